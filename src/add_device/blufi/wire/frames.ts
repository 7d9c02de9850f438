// BluFi frames as the phone writes and reads them: type byte, frame control, sequence, data
// length, the data (split into pieces past 16 bytes), and an optional CRC-16 checksum. Every
// helper here is a pure function over byte lists; the connection state lives with the client.
import {blueAesDecrypt, encrypt, generateAESIV, type AesBlock} from './cipher';

export type Bytes = number[];

export const PACKAGE_CONTROL_VALUE = 0;
export const PACKAGE_VALUE = 1;
export const DIRECTION_OUTPUT = 0;
export const DIRECTION_INPUT = 1;
export const NEG_SET_SEC_TOTAL_LEN = 0;
export const NEG_SET_SEC_ALL_DATA = 1;

// Control subtypes (package type 0).
export const SUBTYPE_WIFI_MODEl = 2;
export const SUBTYPE_CONNECT_WIFI = 3;
export const SUBTYPE_GET_WIFI_STATUS = 5;
export const SUBTYPE_GET_VERSION = 7;
export const SUBTYPE_WIFI_NEG = 9;

// Data subtypes (package type 1).
export const SUBTYPE_NEG = 0;
export const SUBTYPE_NEGOTIATION_NEG = 0;
export const SUBTYPE_SET_SSID = 2;
export const SUBTYPE_SET_PWD = 3;
export const SUBTYPE_WIFI_CONNECTION_STATE = 15;
export const SUBTYPE_VERSION = 16;
export const SUBTYPE_WIFI_LIST_NEG = 17;
export const SUBTYPE_CUSTOM_DATA = 19;

/** Data beyond this many bytes goes in pieces. */
const MAX_FRAME_DATA = 16;
const HEADER_LENGTH = 4;
const CHECKSUM_LENGTH = 2;

const FRAME_CTRL_ENCRYPTED = 0x01;
const FRAME_CTRL_CHECKSUM = 0x02;
const FRAME_CTRL_DIRECTION = 0x04;
const FRAME_CTRL_REQUIRE_ACK = 0x08;
const FRAME_CTRL_FRAG = 0x10;

export const getType = (packageType: number, subType: number): number =>
  ((subType << 2) | packageType) & 0xff;

export const getFrameCTRLValue = (
  encrypted: boolean,
  checksum: boolean,
  direction: number,
  requireAck: boolean,
  frag: boolean,
): number =>
  (encrypted ? FRAME_CTRL_ENCRYPTED : 0) |
  (checksum ? FRAME_CTRL_CHECKSUM : 0) |
  (direction === DIRECTION_INPUT ? FRAME_CTRL_DIRECTION : 0) |
  (requireAck ? FRAME_CTRL_REQUIRE_ACK : 0) |
  (frag ? FRAME_CTRL_FRAG : 0);

export const writeData = (
  packageType: number,
  subType: number,
  frameCtl: number,
  sequence: number,
  len: number,
  data?: Bytes,
): Bytes => [getType(packageType, subType), frameCtl, sequence & 0xff, len & 0xff, ...(data ?? [])];

/** CRC-16/GENIBUS: polynomial 0x1021, no reflection, preset and final inversion. */
export const caluCRC = (initial: number, bytes: Bytes): number => {
  let crc = ~initial & 0xffff;
  for (const byte of bytes) {
    crc ^= (byte & 0xff) << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return ~crc & 0xffff;
};

export const assemblyChecksum = (data: Bytes, len: number, sequence: number): Bytes => {
  const crc = caluCRC(0, [sequence & 0xff, len & 0xff, ...data]);
  return [...data, crc & 0xff, (crc >> 8) & 0xff];
};

export type FramePiece = {
  /** The value of the data-length byte. */
  len: number;
  /** The frame's data field, checksum appended when it is on. */
  lenData: Bytes;
  /** The message bytes left for later frames. */
  laveData: Bytes;
  /** More frames of the message follow. */
  flag: boolean;
};

export const isSubcontractor = (data: Bytes, checksum: boolean, sequence: number): FramePiece => {
  let field: Bytes;
  let laveData: Bytes;
  let flag: boolean;
  if (data.length > MAX_FRAME_DATA) {
    // Every piece frame is 20 bytes long whether the checksum is on or off.
    const take = checksum ? 12 : 14;
    const total = data.length;
    field = [total & 0xff, (total >> 8) & 0xff, ...data.slice(0, take)];
    laveData = data.slice(take);
    flag = true;
  } else {
    field = [...data];
    laveData = [];
    flag = false;
  }
  const len = field.length;
  return {len, lenData: checksum ? assemblyChecksum(field, len, sequence) : field, laveData, flag};
};

/** How one message is framed: with a session key its frames are encrypted. */
export type FrameOptions = {
  packageType: number;
  subType: number;
  checksum: boolean;
  key?: Uint8Array;
  aes: AesBlock;
};

export type BuiltFrame = {frame: Bytes; laveData: Bytes; flag: boolean};

/** The next frame of a message with `sequence`, and what of the message is left after it. */
export const buildFrame = (options: FrameOptions, sequence: number, message: Bytes): BuiltFrame => {
  const piece = isSubcontractor(message, options.checksum, sequence);
  const frameCtl = getFrameCTRLValue(
    options.key !== undefined,
    options.checksum,
    DIRECTION_OUTPUT,
    false,
    piece.flag,
  );
  const field = options.key
    ? encrypt(options.aes, options.key, sequence, piece.lenData, options.checksum)
    : piece.lenData;
  const frame = writeData(
    options.packageType,
    options.subType,
    frameCtl,
    sequence,
    piece.len,
    field.length > 0 ? field : undefined,
  );
  return {frame, laveData: piece.laveData, flag: piece.flag};
};

export type ReadFrame =
  | {kind: 'ignored'; reason: 'short' | 'empty' | 'noKey'}
  | {kind: 'badChecksum'; sequence: number; packageType: number; subType: number}
  | {
      kind: 'frame';
      packageType: number;
      subType: number;
      sequence: number;
      /** The frame's message bytes, the total-length field of a piece left out. */
      data: Bytes;
      /** This frame completes its message. */
      complete: boolean;
    };

/** One notification read as a frame; a present checksum that does not match drops the frame. */
export const readFrame = (value: Bytes, key: Uint8Array | null, aes: AesBlock): ReadFrame => {
  if (value.length < HEADER_LENGTH) return {kind: 'ignored', reason: 'short'};
  const [typeByte = 0, frameCtl = 0, sequence = 0, dataLength = 0] = value;
  const packageType = typeByte & 3;
  const subType = typeByte >> 2;
  if (dataLength === 0) return {kind: 'ignored', reason: 'empty'};
  const hasChecksum = (frameCtl & FRAME_CTRL_CHECKSUM) !== 0;
  // The data runs to the checksum (or the end): the data-length byte does not cut it.
  const end = hasChecksum ? Math.max(HEADER_LENGTH, value.length - CHECKSUM_LENGTH) : value.length;
  let field = value.slice(HEADER_LENGTH, end);
  if (frameCtl & FRAME_CTRL_ENCRYPTED) {
    if (!key) return {kind: 'ignored', reason: 'noKey'};
    field = Array.from(blueAesDecrypt(aes, key, generateAESIV(sequence), field));
  }
  if (hasChecksum) {
    const received = value.length >= HEADER_LENGTH + CHECKSUM_LENGTH ? value.slice(end) : [];
    const crc = caluCRC(0, [sequence, dataLength, ...field]);
    if (
      received.length !== CHECKSUM_LENGTH ||
      received[0] !== (crc & 0xff) ||
      received[1] !== crc >> 8
    )
      return {kind: 'badChecksum', sequence, packageType, subType};
  }
  const frag = (frameCtl & FRAME_CTRL_FRAG) !== 0;
  return {
    kind: 'frame',
    packageType,
    subType,
    sequence,
    data: frag ? field.slice(2) : field,
    complete: !frag,
  };
};

const lengthBytes = (length: number): Bytes => [(length >> 8) & 0xff, length & 0xff];

/** Message 2's data: the group and the phone's public key, each behind its length. */
export const negotiationSecurityData = (p: Bytes, g: Bytes, publicKey: Bytes): Bytes => [
  NEG_SET_SEC_ALL_DATA,
  ...lengthBytes(p.length),
  ...p,
  ...lengthBytes(g.length),
  ...g,
  ...lengthBytes(publicKey.length),
  ...publicKey,
];

/** Message 1's data: the length of message 2's data without its first byte. */
export const negotiationLengthData = (p: Bytes, g: Bytes, publicKey: Bytes): Bytes => [
  NEG_SET_SEC_TOTAL_LEN,
  ...lengthBytes(6 + p.length + g.length + publicKey.length),
];
