// The AirKiss encoding: every value is the length of one broadcast datagram. A cycle is 40 steps
// of guide code, 20 of the magic code (data length and name check), 20 of the prefix code
// (password length and its check), then 15 passes over the sequence blocks of the data.
export const AIRKISS_PORT = 47777;
export const AIRKISS_ADDRESS = '255.255.255.255';
/** Every byte of an AirKiss datagram; only its length is read. */
export const AIRKISS_FILL = 0xaa;

const PASSWORD_END = 0x1b;
const NAME_SEPARATOR = 0xaa;
const GUIDE_CODE = [1, 2, 3, 4] as const;
const GUIDE_STEPS = 40;
const MAGIC_STEPS = 20;
const PREFIX_STEPS = 20;
const DATA_FIRST_STEP = GUIDE_STEPS + MAGIC_STEPS + PREFIX_STEPS;
const BLOCK_PASSES = 15;
const BLOCK_SIZE = 4;
/** A zero-length datagram cannot be sent, so a value of 0 travels as this length. */
const ZERO_VALUE_LENGTH = 8;

/** CRC-8/MAXIM (reflected 0x8C, start 0, no final XOR) over `count` bytes from `offset`. */
export const crc8 = (
  bytes: ArrayLike<number>,
  offset = 0,
  count = bytes.length - offset,
): number => {
  let crc = 0;
  for (let i = offset; i < offset + count; i++) {
    let byte = (bytes[i] ?? 0) & 0xff;
    for (let bit = 0; bit < 8; bit++) {
      const mix = (crc ^ byte) & 1;
      crc >>= 1;
      if (mix) crc ^= 0x8c;
      byte >>= 1;
    }
  }
  return crc;
};

/** The bytes of a whole number, least significant first, as many as it needs (one to four). */
export const itob = (value: number): number[] => {
  const bytes: number[] = [];
  let rest = value;
  do {
    bytes.push(rest & 0xff);
    rest = Math.floor(rest / 256);
  } while (rest > 0 && bytes.length < 4);
  return bytes;
};

export const getMagicBytes = (length: number, crc: number): number[] => [
  (length >> 4) & 0x0f,
  0x10 | (length & 0x0f),
  0x20 | (crc >> 4),
  0x30 | (crc & 0x0f),
];

export const getPrefixBytes = (length: number, crc: number): number[] => [
  0x40 | ((length >> 4) & 0x0f),
  0x50 | (length & 0x0f),
  0x60 | (crc >> 4),
  0x70 | (crc & 0x0f),
];

/** The sequence block of the up to four bytes of `data` at `offset`: check, index, data. */
export const getBlockBytes = (data: Uint8Array, offset: number): number[] => {
  const index = offset / BLOCK_SIZE;
  const piece = data.subarray(offset, offset + BLOCK_SIZE);
  return [0x80 | (crc8([index, ...piece]) & 0x7f), 0x80 | index, ...[...piece].map(b => b + 0x100)];
};

/** The datagram length that carries a value. */
export const airkissDatagramLength = (value: number): number => value || ZERO_VALUE_LENGTH;

const utf8 = new TextEncoder();

/** The AirKiss tables of one run, built once; the loop only looks steps up. */
export class AirkissProtocol {
  readonly magic: number[];
  readonly prefix: number[];
  readonly blocks: number[][];

  constructor(ssid: string, password: string, extraData: Uint8Array = new Uint8Array(0)) {
    const name = utf8.encode(ssid);
    const secret = Uint8Array.from([...utf8.encode(password), PASSWORD_END, ...extraData]);
    const data = Uint8Array.from([...secret, NAME_SEPARATOR, ...name]);
    this.magic = getMagicBytes(data.length, crc8(name));
    this.prefix = getPrefixBytes(secret.length, crc8(itob(secret.length)));
    this.blocks = [];
    for (let offset = 0; offset < data.length; offset += BLOCK_SIZE)
      this.blocks.push(getBlockBytes(data, offset));
  }

  /** The values of one step of the cycle, or none once the cycle is complete. */
  getByte(step: number): readonly number[] | undefined {
    if (step < GUIDE_STEPS) return GUIDE_CODE;
    if (step < GUIDE_STEPS + MAGIC_STEPS) return this.magic;
    if (step < DATA_FIRST_STEP) return this.prefix;
    const dataStep = step - DATA_FIRST_STEP;
    const count = this.blocks.length;
    if (Math.floor(dataStep / count) >= BLOCK_PASSES) return undefined;
    return this.blocks[dataStep % count];
  }
}
