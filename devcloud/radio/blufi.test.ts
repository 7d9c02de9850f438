// The app's BluFi client against the simulated peripheral: two codes written apart, one on
// BigInt and @noble, the other on Node's crypto, must agree on every frame.
import fc from 'fast-check';
import {beforeEach, describe, expect, it, vi} from 'vitest';
import {
  listenDeviceMsgEvent,
  notifyConnectBle,
  notifyInitBleEsp32,
  notifySendRouterSsidAndPassword,
  TROVEX_TYPE,
  type TrovexEvent,
} from '#/add_device/blufi/hub';
import {initTrovex} from '#/add_device/blufi/trovex';
import type {BleCentral, ValueListener} from '#/platform/ble';
import {advertisedName, BlufiPeripheral, crc16} from './blufi';
import {RadioWorld} from './world';

const MAC = 'A4CF12B0C303';
const HOME = {ssid: 'PyrvelHome', password: 'warm-home-2027'};

const world = vi.hoisted(() => ({
  peripheral: null as BlufiPeripheral | null,
  listener: null as ValueListener | null,
}));

vi.mock('#/platform/ble', () => {
  const central: BleCentral = {
    enable: async () => undefined,
    startScan: async () => undefined,
    stopScan: async () => undefined,
    connect: async () => undefined,
    discoverAll: async () => undefined,
    disconnect: async () => undefined,
    services: async () => [{uuid: '0000ffff-0000-1000-8000-00805f9b34fb'}],
    characteristics: async (_id, service) => [
      {uuid: '0000ff01-0000-1000-8000-00805f9b34fb', serviceUUID: service},
      {uuid: '0000ff02-0000-1000-8000-00805f9b34fb', serviceUUID: service},
    ],
    monitor: (_id, _service, _characteristic, listener) => {
      world.listener = listener;
      return {remove: () => (world.listener = null)};
    },
    writeWithResponse: async (_id, _service, _characteristic, value) => {
      world.peripheral?.receive(Buffer.from(value));
    },
  };
  return {bleCentral: central};
});

let radio = new RadioWorld();

const events: TrovexEvent[] = [];
const settle = async (rounds = 60) => {
  for (let i = 0; i < rounds; i++) await new Promise(resolve => setImmediate(resolve));
};

/** A fresh device, connected and keyed through the app's client. */
const keyed = async (): Promise<BlufiPeripheral> => {
  const peripheral = new BlufiPeripheral(MAC, radio, value =>
    // Notifications reach the phone after the write that caused them is confirmed.
    setImmediate(() => world.listener?.(null, Uint8Array.from(value))),
  );
  world.peripheral = peripheral;
  notifyConnectBle({isStart: true, deviceId: MAC});
  await settle(5);
  notifyInitBleEsp32({deviceId: MAC});
  await settle();
  return peripheral;
};

beforeEach(() => {
  events.length = 0;
  radio = new RadioWorld();
  initTrovex(0, {});
  listenDeviceMsgEvent(true, event => events.push(event));
});

describe('simulated BluFi peripheral', () => {
  it('advertises the maker word and its 10-digit ID', () => {
    expect(advertisedName({deviceId: '3104250303'})).toBe('QUORL-3104250303');
  });

  it('uses CRC-16/GENIBUS', () => {
    expect(crc16(Buffer.from('123456789'))).toBe(0xd64e);
  });

  it('negotiates the same key as the app, joins the home network and reports it', async () => {
    const peripheral = await keyed();
    expect(events.map(event => [event.type, event.result])).toEqual([
      [TROVEX_TYPE.TYPE_CONNECTED, true],
      [TROVEX_TYPE.TYPE_INIT_ESP32_RESULT, true],
    ]);
    notifySendRouterSsidAndPassword({deviceId: MAC, ...HOME});
    await settle();
    expect(peripheral.faults).toEqual([]);
    expect(peripheral.received).toEqual({opMode: 1, ...HOME});
    expect(radio.device(MAC)).toMatchObject({joined: true, pairing: false});
    const report = events.find(event => event.type === TROVEX_TYPE.TYPE_CONNECT_ROUTER_RESULT);
    expect(report).toMatchObject({result: true, data: {scene: 'set', ssid: HOME.ssid}});
    expect(events.some(event => event.type === TROVEX_TYPE.TYPE_CONNECT_ROUTER_SEND_END)).toBe(
      true,
    );
  });

  it('reports a failed join for a wrong password', async () => {
    await keyed();
    notifySendRouterSsidAndPassword({deviceId: MAC, ssid: HOME.ssid, password: 'wrong-guess'});
    await settle();
    const report = events.find(event => event.type === TROVEX_TYPE.TYPE_CONNECT_ROUTER_RESULT);
    expect(report).toMatchObject({result: false, data: {success: false, code1: '01'}});
  });

  it('refuses frames out of sequence or with a damaged checksum', async () => {
    const peripheral = await keyed();
    const next = 23;
    peripheral.receive(Buffer.from([0x08, 0x03, next + 1, 0x01, 0x00, 0x00, 0x00]));
    peripheral.receive(Buffer.from([0x08, 0x03, next, 0x01, 0x00, 0x00, 0x00]));
    expect(peripheral.faults).toEqual(['sequence', 'checksum']);
  });
});

describe('credentials through framing and reassembly', () => {
  // The credential form takes at most 50 characters for each.
  const text = fc.string({maxLength: 50, unit: 'grapheme'});

  it('delivers any name and password up to the limits, trimmed', async () => {
    await fc.assert(
      fc.asyncProperty(text, text, async (ssid, password) => {
        events.length = 0;
        const peripheral = await keyed();
        notifySendRouterSsidAndPassword({deviceId: MAC, ssid, password});
        await settle();
        expect(peripheral.faults).toEqual([]);
        expect(peripheral.received).toEqual({
          opMode: 1,
          ssid: ssid.trim(),
          password: password.trim(),
        });
      }),
      {numRuns: 40},
    );
  });
});
