import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {afterEach, beforeEach, describe, expect, it} from 'vitest';
import {WebSocket} from 'ws';
import {routeUpgrades} from '../upgrades';
import {BLE_RELAY_PATH, createBleRelay} from './bleRelay';
import {RadioWorld} from './world';

const MAC = 'A4CF12B0C303';
const ORIGIN = 'http://127.0.0.1:1';

let server: Server;
let url: string;
let close: () => void;
const radio = new RadioWorld();

beforeEach(async () => {
  server = createServer();
  const relay = createBleRelay(radio, {allowedOrigins: () => [ORIGIN]});
  const detach = routeUpgrades(server, {[BLE_RELAY_PATH]: relay.handleUpgrade});
  close = () => {
    detach();
    relay.close();
  };
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}${BLE_RELAY_PATH}`;
});

afterEach(async () => {
  close();
  await new Promise(resolve => server.close(resolve));
});

/** A page's relay connection: requests answered in order, pushed events collected. */
const page = async (origin = ORIGIN) => {
  const ws = new WebSocket(url, {origin});
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('unexpected-response', (_request, response) =>
      reject(new Error(String(response.statusCode))),
    );
  });
  const pushed: Record<string, unknown>[] = [];
  const waiting = new Map<number, (reply: Record<string, unknown>) => void>();
  ws.on('message', data => {
    const message = JSON.parse(String(data)) as Record<string, unknown>;
    if (typeof message.id === 'number') waiting.get(message.id)?.(message);
    else pushed.push(message);
  });
  let id = 0;
  const ask = (op: string, fields: Record<string, unknown> = {}) =>
    new Promise<Record<string, unknown>>(resolve => {
      id += 1;
      waiting.set(id, resolve);
      ws.send(JSON.stringify({id, op, ...fields}));
    });
  return {ws, ask, pushed};
};

const provisioning = {
  deviceId: MAC,
  service: '0000FFFF-0000-1000-8000-00805F9B34FB',
  characteristic: '0000FF01-0000-1000-8000-00805F9B34FB',
};

describe('BLE relay', () => {
  it('refuses pages of other origins', async () => {
    await expect(page('http://evil.example')).rejects.toThrow('403');
  });

  it('reports only the devices waiting in BLE pairing mode, by their advertised name', async () => {
    radio.setDevice('A4CF12B0C606', {pairing: false});
    const {ws, ask, pushed} = await page();
    expect(await ask('startScan', {serviceUUIDs: []})).toMatchObject({ok: true});
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(pushed).toEqual([
      {event: 'scan', device: {id: MAC, name: 'QUORL-3104250303', rssi: -58}},
    ]);
    ws.close();
  });

  it('serves the provisioning service once connected and discovered', async () => {
    const {ws, ask} = await page();
    expect(await ask('services', {deviceId: MAC})).toMatchObject({ok: false});
    expect(await ask('connect', {deviceId: 'FFFFFFFFFFFF', mtu: 128})).toMatchObject({
      ok: false,
      error: 'Device not found',
    });
    await ask('connect', {deviceId: MAC, mtu: 128});
    await ask('discover', {deviceId: MAC});
    expect(await ask('characteristics', {deviceId: MAC, service: provisioning.service})).toEqual({
      id: 5,
      ok: true,
      result: [
        {
          uuid: '0000ff01-0000-1000-8000-00805f9b34fb',
          serviceUUID: '0000ffff-0000-1000-8000-00805f9b34fb',
        },
        {
          uuid: '0000ff02-0000-1000-8000-00805f9b34fb',
          serviceUUID: '0000ffff-0000-1000-8000-00805f9b34fb',
        },
      ],
    });
    ws.close();
  });

  it('refuses a write longer than the MTU allows', async () => {
    const {ws, ask} = await page();
    await ask('connect', {deviceId: MAC, mtu: 23});
    await ask('discover', {deviceId: MAC});
    const frame = '0102' + '00'.repeat(20);
    expect(await ask('write', {...provisioning, value: frame})).toMatchObject({
      ok: false,
      error: 'Value longer than the MTU allows',
    });
    expect(await ask('write', {...provisioning, value: '01000003000107'})).toMatchObject({
      ok: true,
    });
    ws.close();
  });

  it('closes a connection that sends anything but a request', async () => {
    const {ws} = await page();
    const closed = new Promise(resolve => ws.once('close', (code: number) => resolve(code)));
    ws.send('not json');
    expect(await closed).toBe(1003);
  });
});
