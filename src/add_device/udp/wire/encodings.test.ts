// Expected values were worked out apart from this code: a short Python script written from the
// wire description (hashlib.pbkdf2_hmac for the key, a bitwise CRC-8/MAXIM loop, the address,
// block and broadcast rules re-typed by hand), checked first against the description's own
// "abc" examples and the CRC check values 0xA1 / 0x42, then run for "HomeNet" / "secret12".
import {describe, expect, it} from 'vitest';
import {AirkissProtocol, airkissDatagramLength, crc8, getBlockBytes, itob} from './airkiss';
import {calculateBroadcastAddress} from './broadcastAddress';
import {readDiscoveryReply} from './discovery';
import {encodedPMK, generateData2Send, multicastAddressPass} from './multicastEncoding';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
const ascii = (text: string): Uint8Array => Uint8Array.from(text, c => c.charCodeAt(0));

const HOME_PMK = 'de709a7a4cf280d6c0a9e16cd09acb574bc29ccb3ce2c3f10c1a2ff24c0b41d1';

describe('multicast-address encoding', () => {
  it.each([
    ['HomeNet', 'secret12', HOME_PMK],
    // IEEE 802.11i's own passphrase-to-key example.
    ['IEEE', 'password', 'f42c6fc52df0ebef9ebb4b90b38a5f902e83fe1b135a70e23aed762e9710a12e'],
    ['HomeNet', '', ''],
    ['', 'secret12', ''],
  ])('derives the key of %j / %j', async (ssid, password, key) => {
    expect(hex(await encodedPMK(ssid, password))).toBe(key);
  });

  it.each([
    ['HomeNet', 'secret12', `07082000486f6d654e65747365637265743132${HOME_PMK}00`],
    ['abc', '', '0300000061626300'],
    // Multi-byte letters count in bytes.
    [
      'Café',
      'pässwörd',
      '050a2000436166c3a970c3a4737377c3b67264d0a3b1707a820d6720b9a264615a42dfa741ced8d298ef5691ca7c6ec1fe244400',
    ],
    // Even before the fill: no fill byte.
    ['ab', '', '020000006162'],
  ])('builds D for %j / %j', async (ssid, password, data) => {
    const built = await generateData2Send(ssid, password);
    expect(hex(built)).toBe(data);
    expect(built.length % 2).toBe(0);
  });

  it('puts extra data behind the password with a 0x1B separator', async () => {
    const built = await generateData2Send('ab', '', Uint8Array.of(9));
    expect(hex(built)).toBe('0202000061621b09');
  });

  it('spells the first pass of "HomeNet" / "secret12" into addresses and lengths', async () => {
    const pass = multicastAddressPass(await generateData2Send('HomeNet', 'secret12'));
    expect(pass.slice(0, 5)).toEqual(Array(5).fill({address: '239.48.0.0', length: 30}));
    expect(pass.slice(5).map(d => `${d.address}/${d.length}`)).toEqual(
      [
        '7.8',
        '32.0',
        '72.111',
        '109.101',
        '78.101',
        '116.115',
        '101.99',
        '114.101',
        '116.49',
        '50.222',
        '112.154',
        '122.76',
        '242.128',
        '214.192',
        '169.225',
        '108.208',
        '154.203',
        '87.75',
        '194.156',
        '203.60',
        '226.195',
        '241.12',
        '26.47',
        '242.76',
        '11.65',
        '209.0',
      ].map((pair, i) => `239.46.${pair}/${30 + i}`),
    );
  });

  it('spells an open network named abc', async () => {
    const pass = multicastAddressPass(await generateData2Send('abc', ''));
    expect(pass.slice(5)).toEqual([
      {address: '239.46.3.0', length: 30},
      {address: '239.46.0.0', length: 31},
      {address: '239.46.97.98', length: 32},
      {address: '239.46.99.0', length: 33},
    ]);
  });
});

describe('AirKiss encoding', () => {
  it.each([
    ['123456789', 0xa1],
    ['abc', 0x42],
    ['HomeNet', 0xc4],
    ['', 0],
  ])('crc8 of %j is %i', (text, crc) => {
    expect(crc8(ascii(text))).toBe(crc);
  });

  it('takes a window of the bytes and their low 8 bits', () => {
    expect(crc8([0x7a, 0x61, 0x62, 0x63, 0x7a], 1, 3)).toBe(0x42);
    expect(crc8([0x161, 0x162, 0x163])).toBe(0x42);
    expect(crc8(ascii('abc'), 1, 0)).toBe(0);
  });

  it.each([
    [0, [0]],
    [9, [9]],
    [255, [255]],
    [256, [0, 1]],
    [0x01020304, [4, 3, 2, 1]],
  ])('itob(%i)', (value, bytes) => {
    expect(itob(value)).toEqual(bytes);
  });

  it.each([
    {
      ssid: 'HomeNet',
      password: 'secret12',
      magic: [0x01, 0x11, 0x2c, 0x34],
      prefix: [0x40, 0x59, 0x69, 0x7c],
      blocks: [
        [0xfb, 0x80, 0x173, 0x165, 0x163, 0x172],
        [0xc6, 0x81, 0x165, 0x174, 0x131, 0x132],
        [0xfa, 0x82, 0x11b, 0x1aa, 0x148, 0x16f],
        [0xce, 0x83, 0x16d, 0x165, 0x14e, 0x165],
        [0xa2, 0x84, 0x174],
      ],
    },
    {
      ssid: 'abc',
      password: '',
      magic: [0x00, 0x15, 0x24, 0x32],
      prefix: [0x40, 0x51, 0x65, 0x7e],
      blocks: [
        [0xf7, 0x80, 0x11b, 0x1aa, 0x161, 0x162],
        [0xc3, 0x81, 0x163],
      ],
    },
  ])('builds magic, prefix and blocks of $ssid / $password', ({ssid, password, ...tables}) => {
    const airkiss = new AirkissProtocol(ssid, password);
    expect({magic: airkiss.magic, prefix: airkiss.prefix, blocks: airkiss.blocks}).toEqual(tables);
  });

  it('cuts blocks from an offset', () => {
    expect(getBlockBytes(Uint8Array.of(0x1b, 0xaa, 0x61, 0x62, 0x63), 4)).toEqual([
      0xc3, 0x81, 0x163,
    ]);
  });

  it('walks guide, magic, prefix and 15 passes over the blocks, then ends the cycle', () => {
    const airkiss = new AirkissProtocol('HomeNet', 'secret12');
    const n = airkiss.blocks.length;
    expect(airkiss.getByte(0)).toEqual([1, 2, 3, 4]);
    expect(airkiss.getByte(39)).toEqual([1, 2, 3, 4]);
    expect(airkiss.getByte(40)).toEqual(airkiss.magic);
    expect(airkiss.getByte(59)).toEqual(airkiss.magic);
    expect(airkiss.getByte(60)).toEqual(airkiss.prefix);
    expect(airkiss.getByte(79)).toEqual(airkiss.prefix);
    expect(airkiss.getByte(80)).toEqual(airkiss.blocks[0]);
    expect(airkiss.getByte(80 + n + 2)).toEqual(airkiss.blocks[2]);
    expect(airkiss.getByte(80 + 15 * n - 1)).toEqual(airkiss.blocks[n - 1]);
    expect(airkiss.getByte(80 + 15 * n)).toBeUndefined();
  });

  it('sends a value of 0 as 8 bytes', () => {
    expect([0, 1, 0x1ff].map(airkissDatagramLength)).toEqual([8, 1, 0x1ff]);
  });
});

describe('broadcast address', () => {
  it.each([
    ['192.168.1.23', '255.255.255.0', '192.168.1.255'],
    ['10.20.30.40', '255.255.240.0', '10.20.31.255'],
    ['172.16.5.9', '255.255.0.0', '172.16.255.255'],
    ['192.168.1.23', '255.255.255.255', '192.168.1.23'],
    ['192.168.1.23', '', undefined],
    ['192.168.1.300', '255.255.255.0', undefined],
  ])('of %s / %s is %s', (ip, mask, broadcast) => {
    expect(calculateBroadcastAddress(ip, mask)).toBe(broadcast);
  });
});

describe('discovery reply', () => {
  const SENDER = '192.168.1.77';

  it.each([
    [
      'text with id',
      '  smart_config A0B1C2D3E4F5 ## 0012345678 \r\n',
      {mac: 'A0B1C2D3E4F5', deviceId: '0012345678', ip: SENDER},
    ],
    [
      'text, MAC only, exactly 25 bytes',
      'smart_config A0B1C2D3E4F5',
      {mac: 'A0B1C2D3E4F5', deviceId: 'A0B1C2D3E4F5', ip: SENDER},
    ],
    [
      'text, empty id',
      'smart_configA0B1C2D3E4F5##  ',
      {mac: 'A0B1C2D3E4F5', deviceId: 'A0B1C2D3E4F5', ip: SENDER},
    ],
    [
      'JSON',
      '{"mid":"0012345678","mac":"A0B1C2D3E4F5","ip":"192.168.1.80"}',
      {mac: 'A0B1C2D3E4F5', deviceId: '0012345678', ip: '192.168.1.80'},
    ],
    [
      'JSON without ip or mid',
      '{"mac":"A0B1C2D3E4F5","mid":" "}',
      {mac: 'A0B1C2D3E4F5', deviceId: 'A0B1C2D3E4F5', ip: SENDER},
    ],
  ])('reads a %s reply', (_name, text, reply) => {
    expect(readDiscoveryReply(ascii(text), SENDER)).toEqual(reply);
  });

  it.each([
    ['24 bytes', ascii('smart_config A0B1C2D3E4F')],
    ['25 idle bytes', new Uint8Array(25).fill(5)],
    ['over 1024 bytes', ascii(`smart_config A0B1C2D3E4F5${' '.repeat(1000)}`)],
    ['JSON without mac', ascii('{"mid":"0012345678","ip":"192.168.1.80"}')],
    ['text without MAC', ascii('smart_config   ##0012345678')],
    ['neither form', ascii('hello there, this is not a reply')],
    ['a JSON list', ascii('["A0B1C2D3E4F5", "0012345678"]')],
  ])('ignores %s', (_name, datagram) => {
    expect(readDiscoveryReply(datagram, SENDER)).toBeUndefined();
  });
});
