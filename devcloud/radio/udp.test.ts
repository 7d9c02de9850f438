// The simulated device decodes with its own code; here the app's encoders feed it, so the two
// independent readings of the wire format must agree.
import {describe, expect, it, vi} from 'vitest';
import {AirkissProtocol, airkissDatagramLength} from '#/add_device/udp/wire/airkiss';
import {generateData2Send, multicastAddressPass} from '#/add_device/udp/wire/multicastEncoding';
import {UdpAir, type DeviceOnAir, type PhoneSocket} from './udp';

const HOME = {ssid: 'HomeNet', password: 'secret12', ip: '192.168.1.23', mask: '255.255.255.0'};
const DEVICE: DeviceOnAir = {
  mac: 'A0B1C2D3E4F5',
  deviceId: '0012345678',
  state: 'pairing',
  reply: 'text',
};

/** A world of one device that joins when it hears the home network's name and password. */
const airWith = (home = HOME) => {
  const joined: string[] = [];
  const device = {...DEVICE};
  const air = new UdpAir({
    homeNetwork: () => home,
    devices: () => [device],
    join: (mac, {ssid, password}) => {
      if (ssid !== home.ssid || password !== home.password) return false;
      joined.push(mac);
      device.state = 'joined';
      return true;
    },
  });
  return {air, joined, device};
};

const sendAddressStream = async (air: UdpAir, ssid: string, password: string) => {
  for (const datagram of multicastAddressPass(await generateData2Send(ssid, password)))
    air.transmit(50000, {
      address: datagram.address,
      port: 6000,
      bytes: new Uint8Array(datagram.length),
    });
};

const sendAirkissCycle = (air: UdpAir, ssid: string, password: string) => {
  const airkiss = new AirkissProtocol(ssid, password);
  for (let step = 0; ; step++) {
    const values = airkiss.getByte(step);
    if (!values) return;
    for (const value of values)
      air.transmit(10000, {
        address: '255.255.255.255',
        port: 47777,
        bytes: new Uint8Array(airkissDatagramLength(value)).fill(0xaa),
      });
  }
};

describe('the simulated device on the air', () => {
  it.each([
    ['HomeNet', 'secret12'],
    ['Café Ünïcode', 'pässwörd with spaces'],
    ['x'.repeat(32), 'y'.repeat(63)],
  ])('joins from the address stream of %j', async (ssid, password) => {
    const {air, joined} = airWith({...HOME, ssid, password});
    await sendAddressStream(air, ssid, password);
    expect(joined).toEqual([DEVICE.mac]);
  });

  it.each([
    ['HomeNet', 'secret12'],
    ['abc', ''],
    ['Café Ünïcode', 'pässwörd with spaces'],
    // A data length of 128 or more: its first magic value is 8, like a 0 sent as 8 bytes.
    ['N'.repeat(40), 'p'.repeat(90)],
  ])('joins from one AirKiss cycle of %j', (ssid, password) => {
    const {air, joined} = airWith({...HOME, ssid, password});
    sendAirkissCycle(air, ssid, password);
    expect(joined).toEqual([DEVICE.mac]);
  });

  it('never joins with a wrong password, so it never answers', async () => {
    const {air, joined} = airWith();
    await sendAddressStream(air, 'HomeNet', 'secret13');
    sendAirkissCycle(air, 'HomeNet', 'secret13');
    expect(joined).toEqual([]);
  });

  it('answers the probe on the subnet broadcast address once joined, until it is bound', async () => {
    vi.useFakeTimers();
    const {air, device} = airWith();
    const heard: [string, string][] = [];
    const phone: PhoneSocket = {
      port: 49999,
      groups: new Set(['239.0.0.0']),
      deliver: (bytes, from) => heard.push([Buffer.from(bytes).toString('latin1'), from.address]),
    };
    air.attach(phone);
    const probe = (address: string) =>
      air.transmit(49999, {address, port: 48899, bytes: Buffer.from('smartlinkfind')});
    probe('192.168.1.255');
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([]);
    await sendAddressStream(air, 'HomeNet', 'secret12');
    probe('192.168.0.255');
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([]);
    probe('192.168.1.255');
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([['smart_config A0B1C2D3E4F5##0012345678', '192.168.1.100']]);
    device.state = 'bound';
    probe('192.168.1.255');
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toHaveLength(1);
    vi.useRealTimers();
  });
});
