/*
 * Checks BluFi frames in both directions: how a message is split, numbered, checksummed and
 * encrypted, and how a notification is read back. Tests of whole messages give their options,
 * first sequence number and data to `frames`, which calls `buildFrame` until no data is left. The
 * reading tests hand complete byte arrays to `readFrame`. AES is real here, so the fixed key and
 * the sequence numbers decide the encrypted bytes expected.
 */
import {describe, expect, it} from 'vitest';
import {DH_G, DH_P, hexByInt} from './cipher';
import {
  buildFrame,
  caluCRC,
  getFrameCTRLValue,
  getType,
  isSubcontractor,
  negotiationLengthData,
  negotiationSecurityData,
  PACKAGE_CONTROL_VALUE,
  PACKAGE_VALUE,
  readFrame,
  SUBTYPE_CONNECT_WIFI,
  SUBTYPE_NEG,
  SUBTYPE_SET_PWD,
  SUBTYPE_SET_SSID,
  SUBTYPE_WIFI_MODEl,
  writeData,
  type Bytes,
  type FrameOptions,
} from './frames';
import {aesBlock} from '#/add_device/blufi/primitives';

// The expected frames were worked out apart from this code, with Node's own aes-128-ofb and a
// table-driven CRC-16/GENIBUS, under this key.
const KEY = Uint8Array.from(hexByInt('000102030405060708090a0b0c0d0e0f'));
const ascii = (text: string): Bytes => [...text].map(char => char.charCodeAt(0));

const message = (packageType: number, subType: number, checksum: boolean, key?: Uint8Array) =>
  ({packageType, subType, checksum, key, aes: aesBlock}) satisfies FrameOptions;

/** Every frame of a message from `sequence` on, as the client writes them one after another. */
const frames = (options: FrameOptions, sequence: number, data: Bytes): [Bytes, ...Bytes[]] => {
  const out: Bytes[] = [];
  let rest = data;
  let seq = sequence;
  // The body runs before the length is tested because a message without data, such as the connect
  // command, still needs one frame.
  do {
    // Each piece takes the next sequence number, and `laveData` holds what is left for the
    // following one. A false `flag` marks the last piece.
    const built = buildFrame(options, seq++, rest);
    out.push(built.frame);
    rest = built.laveData;
    if (!built.flag) break;
  } while (rest.length > 0);
  const [first, ...rest2] = out;
  if (!first) throw new Error('no frame');
  return [first, ...rest2];
};

describe('type byte and frame control', () => {
  // The low two bits carry the package type and the rest the subtype: subtype 19 in package 1
  // gives 19 * 4 + 1 = 77, or 0x4d.
  it.each([
    [PACKAGE_CONTROL_VALUE, SUBTYPE_WIFI_MODEl, 0x08],
    [PACKAGE_CONTROL_VALUE, SUBTYPE_CONNECT_WIFI, 0x0c],
    [PACKAGE_CONTROL_VALUE, 5, 0x14],
    [PACKAGE_CONTROL_VALUE, 7, 0x1c],
    [PACKAGE_CONTROL_VALUE, 9, 0x24],
    [PACKAGE_VALUE, SUBTYPE_NEG, 0x01],
    [PACKAGE_VALUE, SUBTYPE_SET_SSID, 0x09],
    [PACKAGE_VALUE, SUBTYPE_SET_PWD, 0x0d],
    [PACKAGE_VALUE, 15, 0x3d],
    [PACKAGE_VALUE, 19, 0x4d],
  ])('package %i subtype %i gives 0x%s', (pkg, sub, byte) => {
    expect(getType(pkg, sub)).toBe(byte);
  });

  // Each argument owns one bit, in order from the lowest: encrypted 0x01, checksum 0x02, direction
  // 0x04, ack 0x08, fragment 0x10. Checksum and fragment together therefore give 0x12.
  it.each([
    [[false, false, 0, false, false], 0x00],
    [[true, true, 0, false, false], 0x03],
    [[false, true, 0, false, true], 0x12],
    [[true, true, 0, false, true], 0x13],
    [[false, false, 1, true, false], 0x0c],
  ] as const)('flags %j give 0x%s', ([encrypted, checksum, direction, ack, frag], byte) => {
    expect(getFrameCTRLValue(encrypted, checksum, direction, ack, frag)).toBe(byte);
  });

  it('writes only the header when the data is absent', () => {
    expect(writeData(PACKAGE_CONTROL_VALUE, SUBTYPE_CONNECT_WIFI, 0x01, 7, 0)).toEqual([
      0x0c, 0x01, 7, 0,
    ]);
  });
});

describe('checksum', () => {
  it.each([
    ['the ASCII digits 1 to 9', ascii('123456789'), 0xd64e],
    ['an empty frame with sequence 1', [0x01, 0x00], 0xd1c1],
  ])('matches CRC-16/GENIBUS over %s', (_label, bytes, crc) => {
    expect(caluCRC(0, bytes)).toBe(crc);
  });

  // The value is the 0xd1c1 of the table above: with no data, the checksum covers just the
  // sequence 1 and the length 0.
  it('puts the checksum low byte first behind an empty data field', () => {
    expect(isSubcontractor([], true, 1)).toEqual({
      len: 0,
      lenData: [0xc1, 0xd1],
      laveData: [],
      flag: false,
    });
  });
});

describe('fragments', () => {
  // Sixteen bytes are the most that fit unsplit with the checksum on: 4 header bytes, 16 of data
  // and 2 of checksum make 22.
  it('sends 16 bytes in one 22-byte frame without a length field', () => {
    const [frame, ...more] = frames(message(PACKAGE_VALUE, 19, true), 1, new Array(16).fill(7));
    expect(more).toEqual([]);
    expect(frame).toHaveLength(22);
    expect(frame.slice(0, 4)).toEqual([0x4d, 0x02, 1, 16]);
  });

  it('splits 17 bytes with the checksum on into 12 behind the total length, then 5', () => {
    const data = Array.from({length: 17}, (_, i) => i + 1);
    const [first, second = []] = frames(message(PACKAGE_VALUE, 19, true), 3, data);
    // The data length 14 counts the two total-length bytes as well as the 12 data bytes. The
    // total, 17, is written low byte first as 0x11, 0x00.
    expect(first.slice(0, 6)).toEqual([0x4d, 0x12, 3, 14, 0x11, 0x00]);
    expect(first.slice(6, 18)).toEqual(data.slice(0, 12));
    expect(second.slice(0, 4)).toEqual([0x4d, 0x02, 4, 5]);
    expect(second.slice(4, 9)).toEqual(data.slice(12));
  });

  // Without a checksum its two bytes go to data, so a piece carries 14 instead of 12: 40 bytes
  // leave as 14, 14 and 12. The last frame has no total-length field, so it is shorter.
  it('makes every piece 20 bytes with the checksum off too', () => {
    const pieces = frames(message(PACKAGE_VALUE, 19, false), 0, new Array(40).fill(1));
    expect(pieces.slice(0, -1).map(frame => frame.length)).toEqual([20, 20]);
    expect(pieces.map(frame => frame[3])).toEqual([16, 16, 12]);
  });
});

describe('negotiation', () => {
  const p = hexByInt(DH_P);
  const g = hexByInt(DH_G);
  const publicKey = Array.from({length: 128}, (_, i) => (i * 7 + 3) & 0xff);

  it('announces 263 bytes in message 1', () => {
    const [frame] = frames(
      message(PACKAGE_VALUE, SUBTYPE_NEG, false),
      0,
      negotiationLengthData(p, g, publicKey),
    );
    // The length 263 is 0x0107 and stands high byte first, unlike the total-length field of a
    // fragment, which is low byte first.
    expect(frame).toEqual([0x01, 0x00, 0x00, 0x03, 0x00, 0x01, 0x07]);
  });

  it('sends message 2 in 22 frames whose total-length fields count down from 264', () => {
    const data = negotiationSecurityData(p, g, publicKey);
    expect(data).toHaveLength(264);
    const pieces = frames(message(PACKAGE_VALUE, SUBTYPE_NEG, true), 1, data);
    expect(pieces).toHaveLength(22);
    expect(pieces.map(frame => frame[2])).toEqual(Array.from({length: 22}, (_, i) => i + 1));
    expect(pieces.slice(0, 21).map(frame => frame[1])).toEqual(new Array(21).fill(0x12));
    expect(pieces[21]?.slice(0, 4)).toEqual([0x01, 0x02, 22, 12]);
    // Skips the four header bytes and joins the next two, low byte first. The field counts the
    // bytes still to send, this piece included, so it runs from 264 down to 24; the last 12 bytes
    // go in the final frame, which has no such field.
    expect(pieces.slice(0, 21).map(([, , , , low = 0, high = 0]) => low | (high << 8))).toEqual(
      Array.from({length: 21}, (_, i) => 264 - 12 * i),
    );
  });
});

describe('credential frames under a fixed key', () => {
  // Header and checksum stay in clear while the data field is encrypted. In the split name the
  // total length belongs to that field, so it shows as 0xee, 0x2c instead of 0x11, 0x00. The
  // connect frame keeps the encrypted flag although it has no data.
  it.each([
    [
      'op mode',
      message(PACKAGE_CONTROL_VALUE, SUBTYPE_WIFI_MODEl, true, KEY),
      23,
      [1],
      [[0x08, 0x03, 0x17, 0x01, 0xd9, 0x80, 0xd6]],
    ],
    [
      'network name',
      message(PACKAGE_VALUE, SUBTYPE_SET_SSID, true, KEY),
      24,
      ascii('PyrvelHome'),
      [
        [
          0x09, 0x03, 0x18, 0x0a, 0xaf, 0x55, 0x9a, 0xba, 0x47, 0xf8, 0xfa, 0x47, 0x1e, 0xc6, 0x38,
          0x53,
        ],
      ],
    ],
    [
      'password',
      message(PACKAGE_VALUE, SUBTYPE_SET_PWD, true, KEY),
      25,
      ascii('warm-home'),
      [[0x0d, 0x03, 0x19, 0x09, 0x4d, 0xd2, 0x14, 0x11, 0x9b, 0xef, 0x9b, 0x96, 0x53, 0x36, 0x07]],
    ],
    [
      'connect',
      message(PACKAGE_CONTROL_VALUE, SUBTYPE_CONNECT_WIFI, false, KEY),
      26,
      [],
      [[0x0c, 0x01, 0x1a, 0x00]],
    ],
    [
      'a 17-character name',
      message(PACKAGE_VALUE, SUBTYPE_SET_SSID, true, KEY),
      24,
      ascii('PyrvelHome-Upstai'),
      [
        [
          0x09, 0x13, 0x18, 0x0e, 0xee, 0x2c, 0xb8, 0xb5, 0x50, 0xe2, 0xd7, 0x44, 0x3b, 0xcc, 0x0c,
          0x10, 0x5e, 0x28, 0xfa, 0x65,
        ],
        [0x09, 0x03, 0x19, 0x05, 0x4a, 0xc0, 0x12, 0x1d, 0xdf, 0xf4, 0x54],
      ],
    ],
  ])('writes the %s frames', (_label, options, sequence, data, expected) => {
    // The starting sequence is part of the expected result: it sets the IV and enters the
    // checksum, so moving it by one changes the encrypted bytes too. The second piece of the long
    // name is encrypted under sequence 25, not 24.
    expect(frames(options, sequence, data)).toEqual(expected);
  });
});

describe('reading a notification', () => {
  // Control byte 0x07 means encrypted, with checksum, from the device. The length 0x14 announces
  // 20 encrypted bytes, and the last two of the 26 are the checksum.
  const report = [
    0x3d, 0x07, 0x04, 0x14, 0xf1, 0x8c, 0x8d, 0x05, 0x95, 0x03, 0xc8, 0xf4, 0x2b, 0xda, 0xc6, 0x52,
    0x7f, 0x47, 0xf3, 0xd3, 0xe4, 0xd6, 0xf2, 0x3e, 0x21, 0xe9,
  ];

  it('decrypts and checks an encrypted state report', () => {
    const frame = readFrame(report, KEY, aesBlock);
    expect(frame).toMatchObject({kind: 'frame', packageType: 1, subType: 15, complete: true});
    const data = frame.kind === 'frame' ? frame.data : [];
    expect(data.slice(0, 3)).toEqual([0x01, 0x00, 0x00]);
    // Thirteen bytes precede the name, which fills the remaining 7 of the 20.
    expect(String.fromCharCode(...data.slice(13))).toBe('PyrvelH');
  });

  it('drops a frame whose checksum is present and wrong', () => {
    const damaged = [...report];
    // OFB turns one damaged byte into one wrong plain byte and leaves the length intact, so only
    // the checksum can reveal it.
    damaged[10] = 0x40;
    expect(readFrame(damaged, KEY, aesBlock).kind).toBe('badChecksum');
  });

  it.each([
    ['shorter than 4 bytes', [0x3d, 0x00, 0x01], 'short'],
    ['with data length 0', [0x3d, 0x00, 0x01, 0x00, 0x41, 0x42], 'empty'],
    ['encrypted before any key', [0x3d, 0x01, 0x01, 0x01, 0x41], 'noKey'],
  ])('ignores a frame %s', (_label, value, reason) => {
    expect(readFrame(value, null, aesBlock)).toEqual({kind: 'ignored', reason});
  });

  // The length byte says 1, yet all three bytes behind the header are returned: the end of the
  // array sets the extent.
  it('reads every byte to the end whatever the data-length byte says', () => {
    expect(readFrame([0x4d, 0x04, 0x09, 0x01, 0x41, 0x42, 0x43], null, aesBlock)).toMatchObject({
      kind: 'frame',
      data: [0x41, 0x42, 0x43],
    });
  });

  it('skips the total-length field of a piece, which does not complete its message', () => {
    // Control 0x14 is direction plus fragment. The bytes 0x05, 0x00 are the total length and are
    // left out of the data, so only 0xaa, 0xbb remain.
    expect(readFrame([0x01, 0x14, 0x02, 0x04, 0x05, 0x00, 0xaa, 0xbb], null, aesBlock)).toEqual({
      kind: 'frame',
      packageType: 1,
      subType: 0,
      sequence: 2,
      data: [0xaa, 0xbb],
      complete: false,
    });
  });
});
