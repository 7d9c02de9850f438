// A new device's BluFi provisioning service as the simulated radio world offers it, written on
// Node's own crypto so that it checks the app's frames independently: it checks each frame's
// sequence and CRC, reassembles pieces, negotiates the session key over the group the phone
// sends, decrypts op mode, network name and password, and on the connect command joins the home
// network when they match, then notifies its Wi-Fi state report.
import {createCipheriv, createDiffieHellman, createHash} from 'node:crypto';
import type {RadioWorld, WaitingDevice} from './world';

export const BLUFI_SERVICE_UUID = '0000ffff-0000-1000-8000-00805f9b34fb';
export const BLUFI_WRITE_UUID = '0000ff01-0000-1000-8000-00805f9b34fb';
export const BLUFI_NOTIFY_UUID = '0000ff02-0000-1000-8000-00805f9b34fb';

/**
 * The name a BluFi device advertises: the maker's word, a hyphen and its 10-digit ID, which the
 * app sends back as the binding request's MAC and turns into the cloud id by adding "00".
 */
export const advertisedName = (device: Pick<WaitingDevice, 'deviceId'>): string =>
  `QUORL-${device.deviceId}`;

/** What the peripheral needs of the radio world. */
export type BlufiRadio = Pick<RadioWorld, 'joinHomeNetwork'>;

// Bounds on what a page may make the simulation hold or compute.
const MAX_MESSAGE = 1024;
const MAX_PRIME_BYTES = 256;
const MAX_GENERATOR_BYTES = 8;
/** Data bytes per notification: a piece fits an MTU of 128 with room to spare. */
const NOTIFY_PIECE = 96;

const CTRL_ENCRYPTED = 0x01;
const CTRL_CHECKSUM = 0x02;
const CTRL_TO_PHONE = 0x04;
const CTRL_FRAG = 0x10;

const PACKAGE_CONTROL = 0;
const PACKAGE_DATA = 1;
const CONTROL_OP_MODE = 2;
const CONTROL_CONNECT = 3;
const CONTROL_GET_STATUS = 5;
const DATA_NEGOTIATION = 0;
const DATA_SSID = 2;
const DATA_PASSWORD = 3;
const DATA_WIFI_STATE = 15;

const NEGOTIATION_LENGTH = 0;
const NEGOTIATION_DATA = 1;

const STATION_CONNECTED = 0;
const STATION_FAILED = 1;

const CRC_TABLE = Array.from({length: 256}, (_, index) => {
  let value = index << 8;
  for (let bit = 0; bit < 8; bit++)
    value = value & 0x8000 ? ((value << 1) ^ 0x1021) & 0xffff : (value << 1) & 0xffff;
  return value;
});

/** CRC-16/GENIBUS, table-driven. */
export const crc16 = (bytes: Iterable<number>): number => {
  let crc = 0xffff;
  for (const byte of bytes)
    crc = ((crc << 8) & 0xffff) ^ (CRC_TABLE[((crc >> 8) ^ byte) & 0xff] ?? 0);
  return crc ^ 0xffff;
};

const ofb = (key: Buffer, sequence: number, bytes: Buffer): Buffer => {
  const iv = Buffer.alloc(16);
  iv[0] = sequence;
  const cipher = createCipheriv('aes-128-ofb', key, iv);
  return Buffer.concat([cipher.update(bytes), cipher.final()]);
};

/** Big-endian in exactly `length` bytes, as the phone keeps them. */
const padded = (bytes: Buffer, length: number): Buffer =>
  bytes.length >= length ? bytes : Buffer.concat([Buffer.alloc(length - bytes.length), bytes]);

export type BlufiCredentials = {
  opMode: number | null;
  ssid: string | null;
  password: string | null;
};

export type BlufiFault = 'sequence' | 'checksum' | 'noKey' | 'malformed' | 'tooLong';

export class BlufiPeripheral {
  private expectedSequence = 0;
  private ownSequence = 0;
  private pieces: Buffer[] = [];
  private piecesLength = 0;
  private announcedLength: number | null = null;
  private key: Buffer | null = null;
  private readonly credentials: BlufiCredentials = {opMode: null, ssid: null, password: null};
  private stationState: number | null = null;
  /** What went wrong with the phone's frames, for the tests and the log. */
  readonly faults: BlufiFault[] = [];

  constructor(
    readonly mac: string,
    private readonly radio: BlufiRadio,
    private readonly notify: (value: Buffer) => void,
  ) {}

  get received(): Readonly<BlufiCredentials> {
    return {...this.credentials};
  }

  get sessionKey(): Buffer | null {
    return this.key;
  }

  /** One write of the phone to the write characteristic. */
  receive(value: Buffer): void {
    if (value.length < 4) return this.fault('malformed');
    const [type = 0, ctl = 0, sequence = 0, length = 0] = value;
    if (sequence !== this.expectedSequence) return this.fault('sequence');
    this.expectedSequence = (this.expectedSequence + 1) & 0xff;
    const checksum = (ctl & CTRL_CHECKSUM) !== 0;
    if (value.length !== 4 + length + (checksum ? 2 : 0)) return this.fault('malformed');
    let field = value.subarray(4, 4 + length);
    if (ctl & CTRL_ENCRYPTED) {
      if (!this.key) return this.fault('noKey');
      field = ofb(this.key, sequence, field);
    }
    if (checksum) {
      const crc = crc16([sequence, length, ...field]);
      if (value.readUInt16LE(4 + length) !== crc) return this.fault('checksum');
    }
    const fragment = (ctl & CTRL_FRAG) !== 0;
    const data = fragment ? field.subarray(2) : field;
    if (this.piecesLength + data.length > MAX_MESSAGE) {
      this.pieces = [];
      this.piecesLength = 0;
      return this.fault('tooLong');
    }
    this.pieces.push(Buffer.from(data));
    this.piecesLength += data.length;
    if (fragment) return;
    const message = Buffer.concat(this.pieces);
    this.pieces = [];
    this.piecesLength = 0;
    this.handle(type & 3, type >> 2, message);
  }

  private fault(fault: BlufiFault): void {
    this.faults.push(fault);
    console.warn('[devcloud] BluFi frame refused:', fault, this.mac);
  }

  private handle(packageType: number, subType: number, message: Buffer): void {
    if (packageType === PACKAGE_DATA) {
      if (subType === DATA_NEGOTIATION) return this.negotiate(message);
      if (subType === DATA_SSID) this.credentials.ssid = message.toString('utf8');
      if (subType === DATA_PASSWORD) this.credentials.password = message.toString('utf8');
      return;
    }
    if (packageType !== PACKAGE_CONTROL) return;
    if (subType === CONTROL_OP_MODE) this.credentials.opMode = message[0] ?? null;
    if (subType === CONTROL_CONNECT) this.connect();
    if (subType === CONTROL_GET_STATUS) this.report();
  }

  private negotiate(message: Buffer): void {
    if (message[0] === NEGOTIATION_LENGTH && message.length === 3) {
      this.announcedLength = message.readUInt16BE(1);
      return;
    }
    if (message[0] !== NEGOTIATION_DATA || this.announcedLength !== message.length - 1)
      return this.fault('malformed');
    const fields: Buffer[] = [];
    let at = 1;
    for (let i = 0; i < 3; i++) {
      if (at + 2 > message.length) return this.fault('malformed');
      const length = message.readUInt16BE(at);
      fields.push(message.subarray(at + 2, at + 2 + length));
      at += 2 + length;
    }
    const [p, g, phoneKey] = fields as [Buffer, Buffer, Buffer];
    if (at !== message.length || p.length > MAX_PRIME_BYTES || g.length > MAX_GENERATOR_BYTES)
      return this.fault('malformed');
    let publicKey: Buffer;
    let secret: Buffer;
    try {
      const dh = createDiffieHellman(p, g);
      publicKey = padded(dh.generateKeys(), p.length);
      secret = padded(dh.computeSecret(phoneKey), p.length);
    } catch {
      return this.fault('malformed');
    }
    this.key = createHash('md5').update(secret).digest();
    this.send(DATA_NEGOTIATION, publicKey, false);
  }

  private connect(): void {
    const {opMode, ssid, password} = this.credentials;
    if (this.stationState === null && opMode === 1 && ssid !== null && password !== null) {
      const joined = this.radio.joinHomeNetwork(this.mac, {ssid, password}) === 'joined';
      this.stationState = joined ? STATION_CONNECTED : STATION_FAILED;
      this.report();
    }
  }

  /** The state report: op mode, station state, soft-AP clients, then BSSID and SSID fields. */
  private report(): void {
    const ssid = Buffer.from(this.credentials.ssid ?? '', 'utf8');
    const bssid = Buffer.from(this.mac.padStart(12, '0').slice(0, 12), 'hex');
    const report = Buffer.concat([
      Buffer.from([this.credentials.opMode ?? 1, this.stationState ?? STATION_FAILED, 0]),
      Buffer.from([0x01, bssid.length]),
      bssid,
      Buffer.from([0x02, ssid.length]),
      ssid,
    ]);
    this.send(DATA_WIFI_STATE, report, true);
  }

  /** A data message to the phone, in pieces when long, each checksummed. */
  private send(subType: number, message: Buffer, encrypted: boolean): void {
    let rest = message;
    do {
      const more = rest.length > NOTIFY_PIECE;
      const chunk = rest.subarray(0, NOTIFY_PIECE);
      const field = more
        ? Buffer.concat([Buffer.from([rest.length & 0xff, rest.length >> 8]), chunk])
        : Buffer.from(rest);
      rest = rest.subarray(chunk.length);
      const sequence = this.ownSequence;
      this.ownSequence = (this.ownSequence + 1) & 0xff;
      const crc = crc16([sequence, field.length, ...field]);
      const body = encrypted && this.key ? ofb(this.key, sequence, field) : field;
      const ctl =
        (encrypted && this.key ? CTRL_ENCRYPTED : 0) |
        CTRL_CHECKSUM |
        CTRL_TO_PHONE |
        (more ? CTRL_FRAG : 0);
      this.notify(
        Buffer.concat([
          Buffer.from([(subType << 2) | PACKAGE_DATA, ctl, sequence, field.length]),
          body,
          Buffer.from([crc & 0xff, crc >> 8]),
        ]),
      );
    } while (rest.length > 0);
  }
}
