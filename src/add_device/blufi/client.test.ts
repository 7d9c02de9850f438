/*
 * Plays both ends of a provisioning session: orders go in through the hub's notify functions, and
 * scan reports and device frames go in through the fake BLE central. What comes out is checked in
 * two places, the events gathered by a hub listener and the raw frames the fake has stored as
 * writes. The negotiate helper answers the phone's half of the key exchange and returns the
 * session key, which later tests need to build encrypted device frames and to read encrypted phone
 * frames. The fake, the event list and the hub listener are set up anew before each test.
 */
import {createCipheriv, createDiffieHellman, createHash} from 'node:crypto';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {bleCentral} from '#/platform/ble';
import {fakeBle} from '#/platform/ble/__mocks__/index.web';
import {caluCRC} from './wire/frames';
import {
  listenDeviceMsgEvent,
  notifyConnectBle,
  notifyInitBleEsp32,
  notifySendRouterSsidAndPassword,
  notifyStartDiscoverBle,
  TROVEX_TYPE,
  type TrovexEvent,
} from './hub';
import {initTrovex} from './trovex';

// Vitest hoists this call above the imports, so the client is loaded with the fake central already
// in place of the phone's radio.
vi.mock('#/platform/ble');

// The device side of these tests is written on Node's crypto, apart from the app's code.
const ofb = (key: Buffer, sequence: number, bytes: number[]): number[] => {
  // The IV is the frame's sequence number followed by fifteen zero bytes, so each frame is
  // encrypted by itself and can be read without the frames before it.
  const iv = Buffer.alloc(16);
  iv[0] = sequence;
  const cipher = createCipheriv('aes-128-ofb', key, iv);
  return [...Buffer.concat([cipher.update(Buffer.from(bytes)), cipher.final()])];
};

/** A device frame: data subtype, optionally encrypted and with checksum. */
const deviceFrame = (
  subType: number,
  sequence: number,
  data: number[],
  {
    key,
    checksum = true,
    more = false,
    total = 0,
    packageType = 1,
  }: {
    key?: Buffer;
    checksum?: boolean;
    more?: boolean;
    total?: number;
    packageType?: number;
  } = {},
): number[] => {
  // A piece with more to follow starts with a two-byte total, low byte first: 300 becomes 0x2c,
  // 0x01. The length byte of the frame counts these two bytes as well.
  const field = more ? [total & 0xff, total >> 8, ...data] : data;
  // The checksum covers the sequence, the length and the plain field, so it has to be taken before
  // the field is encrypted.
  const crc = caluCRC(0, [sequence, field.length, ...field]);
  // Bit 1 marks encryption, 2 a checksum and 0x10 more pieces to come, while 4 is set on every
  // frame built here. An encrypted, checksummed last piece gets 7, and an earlier piece of the
  // same message 0x17.
  const ctl = (key ? 1 : 0) | (checksum ? 2 : 0) | 4 | (more ? 0x10 : 0);
  // The first byte holds the subtype above the two bits of the package type: subtype 15 with type
  // 1 gives 61. The checksum follows the field unencrypted and is not counted in the length byte.
  return [
    (subType << 2) | packageType,
    ctl,
    sequence,
    field.length,
    ...(key ? ofb(key, sequence, field) : field),
    ...(checksum ? [crc & 0xff, crc >> 8] : []),
  ];
};

/** Reads the phone's frames: reassembles messages and decrypts them once a key exists. */
const readPhone = (frames: number[][], key?: Buffer) => {
  const messages: {type: number; sequences: number[]; data: number[]}[] = [];
  let current: number[] = [];
  let sequences: number[] = [];
  for (const frame of frames) {
    const [type = 0, ctl = 0, seq = 0] = frame;
    // Drops the four header bytes and, where the control byte announces one, the two checksum
    // bytes at the end.
    let field = frame.slice(4, ctl & 2 ? -2 : undefined);
    if (ctl & 1 && key) field = ofb(key, seq, field);
    sequences.push(seq);
    current.push(...(ctl & 0x10 ? field.slice(2) : field));
    // A frame without the more bit closes the message. The message keeps the type byte of that
    // last frame and the sequence numbers of all its pieces.
    if (!(ctl & 0x10)) {
      messages.push({type, sequences, data: current});
      current = [];
      sequences = [];
    }
  }
  return messages;
};

const events: TrovexEvent[] = [];
const record = (event: TrovexEvent) => events.push(event);
/**
 * A zero timeout runs after the promise callbacks already queued, so one call lets the client's
 * pending success and fail callbacks finish.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
const ofType = (type: string) => events.filter(event => event.type === type);

// The client is set up before the recording listener is added, the same order the configuring step
// uses when it starts a run. The event list is emptied in place because the recorder holds on to
// this one array.
beforeEach(() => {
  fakeBle.reset();
  events.length = 0;
  initTrovex(0, {});
  listenDeviceMsgEvent(true, record);
});
afterEach(() => vi.restoreAllMocks());

describe('scanning', () => {
  it('lists a device reported five times once, with its first report, each time', async () => {
    notifyStartDiscoverBle({isStart: true});
    // The wait matters here: the client empties its device list when the start is confirmed, so
    // reports made earlier would not count towards the later lists.
    await settle();
    for (const rssi of [-40, -41, -42, -43, -44])
      fakeBle.report({id: 'AA', name: 'QUORL-A1B2C3', rssi});
    const lists = ofType(TROVEX_TYPE.TYPE_GET_DEVICE_LISTS);
    expect(ofType(TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_START)).toHaveLength(1);
    expect(lists).toHaveLength(5);
    expect(lists.at(-1)).toHaveProperty('data', [
      {id: 'AA', name: 'QUORL-A1B2C3', rssi: -40, deviceId: 'AA', advertisData: ''},
    ]);
  });

  it('drops a report that carries an error, and reports the stop', async () => {
    notifyStartDiscoverBle({isStart: true});
    await settle();
    // A failed report carries an error and no device, and the client decides by the absent device.
    fakeBle.state.scanListener?.(new Error('scan failed'), null);
    notifyStartDiscoverBle({isStart: false});
    expect(ofType(TROVEX_TYPE.TYPE_GET_DEVICE_LISTS)).toHaveLength(0);
    expect(ofType(TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_STOP)).toHaveLength(1);
    expect(bleCentral.stopScan).toHaveBeenCalled();
  });
});

describe('connecting', () => {
  it('connects with MTU 128 after discovery and reports the request data', async () => {
    notifyConnectBle({isStart: true, deviceId: 'AA', name: 'QUORL-A1'});
    await settle();
    expect(bleCentral.connect).toHaveBeenCalledWith('AA', 128);
    expect(bleCentral.discoverAll).toHaveBeenCalledWith('AA');
    expect(ofType(TROVEX_TYPE.TYPE_CONNECTED)).toEqual([
      {type: '0', result: true, data: {deviceId: 'AA', name: 'QUORL-A1'}},
    ]);
  });

  it('passes a refused connection on with the error', async () => {
    const refusal = new Error('Device not found');
    vi.mocked(bleCentral.connect).mockRejectedValueOnce(refusal);
    notifyConnectBle({isStart: true, deviceId: 'AA'});
    await settle();
    expect(ofType(TROVEX_TYPE.TYPE_CONNECTED)).toEqual([{type: '0', result: false, data: refusal}]);
  });
});

/** Connects, negotiates with a Node device, and returns its session key. */
const negotiate = async (replyPieces = 1): Promise<Buffer> => {
  notifyConnectBle({isStart: true, deviceId: 'AA'});
  await settle();
  let key: Buffer | null = null;
  // The hook rereads everything written so far after each write and acts once a second message is
  // complete. The first message holds just the length; the second holds p, g and the phone's
  // public key. The key test stops a second answer.
  fakeBle.state.onWrite = () => {
    const messages = readPhone(fakeBle.state.writes.map(write => write.value));
    const second = messages[1];
    if (!second || key) return;
    const data = Buffer.from(second.data);
    // Each part follows a two-byte length, high byte first, after one leading byte. With a p of
    // 128 bytes and a g of 1 byte, the length of g is at 131, g at 133 and the phone's key at 136.
    const pLength = data.readUInt16BE(1);
    const p = data.subarray(3, 3 + pLength);
    const gLength = data.readUInt16BE(3 + pLength);
    const g = data.subarray(5 + pLength, 5 + pLength + gLength);
    const phoneKey = data.subarray(7 + pLength + gLength);
    const device = createDiffieHellman(p, g);
    const publicKey = [...device.generateKeys()];
    // The secret is right-aligned in 128 bytes: a raw one of 127 bytes would start at offset 1
    // behind a zero. The padding is part of what MD5 hashes, so another alignment would give
    // another session key.
    const secret = Buffer.alloc(128);
    const raw = device.computeSecret(phoneKey);
    raw.copy(secret, 128 - raw.length);
    key = createHash('md5').update(secret).digest();
    queueMicrotask(() => {
      // Rounding up keeps the last piece the shortest: 128 bytes in 3 pieces go as 43, 43 and 42.
      // Each total counts what is left including the piece itself, here 128 and then 85.
      const size = Math.ceil(publicKey.length / replyPieces);
      for (let i = 0; i < replyPieces; i++) {
        const rest = publicKey.slice(i * size);
        const more = i < replyPieces - 1;
        fakeBle.notify(
          deviceFrame(0, i, more ? rest.slice(0, size) : rest, {more, total: rest.length}),
        );
      }
    });
  };
  notifyInitBleEsp32({deviceId: 'AA'});
  // The phone writes its pieces one after another, so the helper waits up to 40 turns for the key,
  // and one more turn for the reply to be handled.
  for (let i = 0; i < 40 && !key; i++) await settle();
  await settle();
  if (!key) throw new Error('no negotiation');
  return key;
};

describe('negotiation and credentials', () => {
  it('writes 23 negotiation frames, agrees on the key, then writes the credentials from 23', async () => {
    const key = await negotiate();
    const negotiation = fakeBle.state.writes.map(write => write.value);
    expect(negotiation.map(frame => frame[2])).toEqual(Array.from({length: 23}, (_, i) => i));
    expect(fakeBle.state.writes.every(write => /ff01/i.test(write.characteristic))).toBe(true);
    expect(ofType(TROVEX_TYPE.TYPE_INIT_ESP32_RESULT)).toEqual([
      {
        type: '2',
        result: true,
        data: {
          deviceId: 'AA',
          service: '0000ffff-0000-1000-8000-00805f9b34fb',
          uuid: '0000ff02-0000-1000-8000-00805f9b34fb',
        },
      },
    ]);

    fakeBle.state.onWrite = null;
    notifySendRouterSsidAndPassword({
      deviceId: 'AA',
      ssid: '  PyrvelHome ',
      password: ' warm-home-2027 ',
    });
    for (let i = 0; i < 20; i++) await settle();
    const sent = readPhone(
      fakeBle.state.writes.slice(23).map(write => write.value),
      key,
    );
    // The type bytes read as op mode (0x08), network name (0x09), password (0x0d) and the connect
    // order twice (0x0c). Their numbers go on from the negotiation's last one, 22, as the counter
    // is not restarted.
    expect(sent.map(message => [message.type, message.sequences])).toEqual([
      [0x08, [23]],
      [0x09, [24]],
      [0x0d, [25]],
      [0x0c, [26]],
      [0x0c, [27]],
    ]);
    expect(Buffer.from(sent[1]?.data ?? []).toString()).toBe('PyrvelHome');
    expect(Buffer.from(sent[2]?.data ?? []).toString()).toBe('warm-home-2027');
    // The end of sending is reported with a false result even on success; the configuring step
    // acts on the event's type alone.
    expect(ofType(TROVEX_TYPE.TYPE_CONNECT_ROUTER_SEND_END)).toEqual([
      {type: '8', result: false, data: {success: 1}},
    ]);
  });

  it('classifies a negotiation reply split into pieces once, when its last piece arrives', async () => {
    await negotiate(3);
    expect(ofType(TROVEX_TYPE.TYPE_INIT_ESP32_RESULT)).toHaveLength(1);
  });

  it('ends silently when the device has no notify characteristic', async () => {
    fakeBle.state.characteristics = fakeBle.state.characteristics.filter(
      item => !/ff02/.test(item.uuid),
    );
    notifyConnectBle({isStart: true, deviceId: 'AA'});
    await settle();
    notifyInitBleEsp32({deviceId: 'AA'});
    for (let i = 0; i < 5; i++) await settle();
    expect(fakeBle.state.writes).toEqual([]);
    expect(ofType(TROVEX_TYPE.TYPE_INIT_ESP32_RESULT)).toEqual([]);
  });

  it('reports a failed first write of the negotiation', async () => {
    notifyConnectBle({isStart: true, deviceId: 'AA'});
    await settle();
    const refusal = new Error('write refused');
    // Only the first write is refused, the one with the length data, whose failure is reported on
    // the hub. A failure in a later negotiation piece is just logged.
    vi.mocked(bleCentral.writeWithResponse).mockRejectedValueOnce(refusal);
    notifyInitBleEsp32({deviceId: 'AA'});
    for (let i = 0; i < 5; i++) await settle();
    expect(ofType(TROVEX_TYPE.TYPE_INIT_ESP32_RESULT)).toEqual([
      {type: '2', result: false, data: refusal},
    ]);
  });
});

describe('what the device sends', () => {
  let key: Buffer;
  // This runs after the outer setup, and clears the events again so that those of the negotiation
  // are not counted in these tests.
  beforeEach(async () => {
    key = await negotiate();
    events.length = 0;
  });

  // The second byte is the station state, 0 meaning connected. The long report has 13 bytes before
  // the 7 of the name, so the name starts at offset 13.
  it.each([
    ['3 bytes, connected', [1, 0, 0], true, 'get', ''],
    ['6 bytes, not connected', [1, 2, 0, 0, 0, 0], false, 'get', ''],
    [
      '20 bytes naming the network',
      [1, 0, 0, 1, 6, 1, 2, 3, 4, 5, 6, 2, 7, ...Buffer.from('Pyrvel2')],
      true,
      'set',
      'Pyrvel2',
    ],
  ])('reads a state report of %s', (_label, report, result, scene, ssid) => {
    const pieces = report.length > 16 ? [report.slice(0, 12), report.slice(12)] : [report];
    pieces.forEach((piece, i) =>
      fakeBle.notify(
        deviceFrame(15, 5 + i, piece, {
          key,
          more: i < pieces.length - 1,
          total: report.length - 12 * i,
        }),
      ),
    );
    expect(ofType(TROVEX_TYPE.TYPE_CONNECT_ROUTER_RESULT)).toEqual([
      {
        type: '4',
        result,
        data: expect.objectContaining({
          scene,
          ssid,
          success: result,
          progress: result ? 100 : 0,
          code1: result ? '00' : '02',
        }),
      },
    ]);
  });

  it('reports each entry of a Wi-Fi list, the last ending at the message end', () => {
    // The name takes 5 bytes in UTF-8 and the entry's length is 6, since it counts the signal byte
    // too. The entry ends exactly at the message's 7 bytes and must still be accepted.
    const name = [...Buffer.from('Café')];
    fakeBle.notify(deviceFrame(17, 5, [name.length + 1, 200, ...name], {key}));
    expect(ofType(TROVEX_TYPE.TYPE_CONNECT_NEAR_ROUTER_LISTS)).toEqual([
      {type: '5', result: true, data: {rssi: 200, SSID: 'Café'}},
    ]);
  });

  it('logs a control message and starts the next message from an empty buffer', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeBle.notify(deviceFrame(1, 5, [0x41, 0x42], {key, packageType: 0}));
    fakeBle.notify(deviceFrame(16, 6, [...Buffer.from('v1.2')], {key}));
    expect(log).toHaveBeenCalledWith('recieve xscustomData :', 1, 'AB');
    expect(ofType(TROVEX_TYPE.TYPE_GET_DEVICE_VERSION)).toEqual([
      {type: '45', result: true, data: 'v1.2'},
    ]);
  });

  it('drops a message that runs on past any real length, then reads the next', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // After 341 pieces 4092 bytes are gathered, and the next 12 would pass 4096, so everything so
    // far is dropped. The remaining 58 pieces gather 696 letters, which is why the tail arrives
    // with letters in front of it.
    for (let i = 0; i < 400; i++)
      fakeBle.notify(
        deviceFrame(19, i & 0xff, new Array(12).fill(0x41), {key, more: true, total: 9999}),
      );
    fakeBle.notify(deviceFrame(19, 0x90, [...Buffer.from('tail')], {key}));
    fakeBle.notify(deviceFrame(19, 0x91, [...Buffer.from('next')], {key}));
    expect(
      ofType(TROVEX_TYPE.TYPE_RECIEVE_CUSTON_DATA).map(event =>
        event.result && 'data' in event ? event.data : null,
      ),
    ).toEqual([expect.stringMatching(/^A*tail$/), 'next']);
  });

  it('drops and logs a frame whose checksum is wrong', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const frame = deviceFrame(19, 5, [...Buffer.from('hello')], {key});
    // Flips every bit of the checksum's high byte and leaves the data whole, so the checksum alone
    // can cause the drop.
    frame.splice(-1, 1, (frame.at(-1) ?? 0) ^ 0xff);
    fakeBle.notify(frame);
    fakeBle.notify(deviceFrame(19, 6, [...Buffer.from('again')], {key}));
    expect(warn).toHaveBeenCalledWith('BluFi frame dropped, checksum wrong:', 5, 1, 19);
    expect(ofType(TROVEX_TYPE.TYPE_RECIEVE_CUSTON_DATA)).toEqual([
      {type: '3', result: true, data: 'again'},
    ]);
  });
});
