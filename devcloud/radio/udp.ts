// The simulated air of the home Wi-Fi for UDP: the phone's sockets (through the relay) send
// datagrams into it, and every new device in pairing mode hears each one as a radio would carry
// it: its destination address, port and length. A device reads the Wi-Fi name and password back
// from the multicast-address stream (destinations 239.46.a.b, lengths 30 + pair index) or from
// the AirKiss stream (the lengths of broadcasts to port 47777), joins when they are the home
// network's, and from then on answers the "smartlinkfind" probe on the subnet's broadcast
// address. Nothing here touches a real network: every address exists only in this model.
import {pbkdf2Sync} from 'node:crypto';
import {cloudIdOf} from './cloudLink';
import type {RadioWorld} from './world';

export const ENCODING_PORT = 6000;
export const AIRKISS_PORT = 47777;
export const PROBE_PORT = 48899;
export const PROBE_TEXT = 'smartlinkfind';

export type HomeNetwork = {ssid: string; ip: string; mask: string};

export type Credentials = {ssid: string; password: string};

/**
 * A new device within reach: in pairing mode it listens for credentials; once joined it is on
 * the home network and answers the probe, in the form `reply` says, until an account holds it.
 */
export type DeviceOnAir = {
  mac: string;
  deviceId: string;
  state: 'pairing' | 'joined' | 'bound';
  reply: 'text' | 'json';
};

/** What the UDP simulation needs of the radio world. */
export type UdpWorld = {
  /** The network the phone is on, with its address there. */
  homeNetwork: () => HomeNetwork | null;
  devices: () => DeviceOnAir[];
  /** The device read these credentials; true when they are the home network's and it joined. */
  join: (mac: string, credentials: Credentials) => boolean;
};

export type AirDatagram = {address: string; port: number; bytes: Uint8Array};

/** A phone socket on the air; the relay delivers what reaches it. */
export type PhoneSocket = {
  port: number | null;
  groups: Set<string>;
  deliver: (bytes: Uint8Array, from: {address: string; port: number}) => void;
};

// ---- addresses ----

const octetsOf = (dotted: string): number[] | undefined => {
  const parts = dotted.split('.');
  if (parts.length !== 4 || parts.some(p => !/^\d{1,3}$/.test(p) || Number(p) > 255))
    return undefined;
  return parts.map(Number);
};

const valueOf = (octets: number[]): number =>
  octets.reduce((value, octet) => value * 256 + octet, 0);

const dotted = (value: number): string =>
  [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255].join('.');

/** The subnet's broadcast address and the address the n-th joining device gets on it. */
const subnetOf = (home: HomeNetwork): {broadcast: string; deviceIp: (n: number) => string} => {
  const ip = valueOf(octetsOf(home.ip) ?? [0, 0, 0, 0]);
  const mask = valueOf(octetsOf(home.mask) ?? [255, 255, 255, 0]);
  const network = (ip & mask) >>> 0;
  return {
    broadcast: dotted((network | ~mask) >>> 0),
    deviceIp: n => dotted((network + 100 + n) >>> 0),
  };
};

export const isSimulatedAddress = (address: string): boolean => octetsOf(address) !== undefined;

// ---- the device's own decoders ----

const checksum = (bytes: number[]): number => {
  let crc = 0;
  for (const value of bytes) {
    let byte = value & 255;
    for (let bit = 0; bit < 8; bit++) {
      const low = (crc ^ byte) & 1;
      crc >>= 1;
      if (low) crc ^= 0x8c;
      byte >>= 1;
    }
  }
  return crc;
};

const text = (bytes: number[]): string => Buffer.from(bytes).toString('utf8');

/** Collects the pairs of the address stream by their lengths until the whole data is known. */
class AddressStreamReader {
  private pairs = new Map<number, [number, number]>();

  hear(address: string, length: number): Credentials | undefined {
    const octets = octetsOf(address);
    if (!octets || octets[0] !== 239 || octets[1] !== 46) return undefined;
    const index = length - 30;
    if (index < 0) return undefined;
    this.pairs.set(index, [octets[2] as number, octets[3] as number]);
    const head = this.pairs.get(0);
    const second = this.pairs.get(1);
    if (!head || !second) return undefined;
    const [nameLength, passwordLength] = head;
    const keyLength = second[0];
    const total = 4 + nameLength + passwordLength + keyLength;
    const count = Math.ceil(total / 2);
    const data: number[] = [];
    for (let i = 0; i < count; i++) {
      const pair = this.pairs.get(i);
      if (!pair) return undefined;
      data.push(...pair);
    }
    this.pairs.clear();
    const name = data.slice(4, 4 + nameLength);
    const secret = data.slice(4 + nameLength, 4 + nameLength + passwordLength);
    const key = data.slice(4 + nameLength + passwordLength, total);
    const credentials = {ssid: text(name), password: text(secret)};
    // A device derives the key itself; a stream whose key disagrees was heard wrong.
    if (keyLength > 0) {
      const derived = pbkdf2Sync(Buffer.from(secret), Buffer.from(name), 4096, 32, 'sha1');
      if (!derived.equals(Buffer.from(key))) return undefined;
    }
    return credentials;
  }
}

/** Reads the AirKiss lengths: magic and prefix codes, then the checked blocks of the data. */
class AirkissReader {
  private magic: number[] = [];
  private prefix: number[] = [];
  private dataLengths: number[] = [];
  private nameCrc: number | undefined;
  private passwordLength: number | undefined;
  private block: number[] = [];
  private pieces = new Map<number, number[]>();

  private code(store: number[], value: number, base: number): number[] | undefined {
    const position = (value >> 4) - base;
    if (position === 0) store.length = 0;
    if (position !== store.length) return undefined;
    store.push(value & 0x0f);
    if (store.length < 4) return undefined;
    return store.splice(0);
  }

  private closeBlock(): void {
    const [check, index, ...data] = this.block;
    this.block = [];
    if (check === undefined || index === undefined || data.length === 0) return;
    const number = index & 0x7f;
    if ((checksum([number, ...data]) & 0x7f) !== (check & 0x7f)) return;
    this.pieces.set(number, data);
  }

  hear(length: number): Credentials | undefined {
    if (length < 0x40) {
      this.closeBlock();
      const nibbles = this.code(this.magic, length, 0);
      if (nibbles) {
        // A value of 0 travels as 8 bytes, so a first nibble of 8 may stand for 0.
        const high = nibbles[0] as number;
        this.dataLengths = [...new Set([high, high === 8 ? 0 : high])].map(
          h => (h << 4) | (nibbles[1] as number),
        );
        this.nameCrc = ((nibbles[2] as number) << 4) | (nibbles[3] as number);
      }
    } else if (length < 0x80) {
      this.closeBlock();
      const nibbles = this.code(this.prefix, length, 4);
      if (nibbles) this.passwordLength = ((nibbles[0] as number) << 4) | (nibbles[1] as number);
    } else if (length < 0x100) {
      if (this.block.length >= 3) this.closeBlock();
      if (this.block.length === 2) this.block.shift();
      this.block.push(length);
    } else if (length < 0x200 && this.block.length >= 2) {
      this.block.push(length - 0x100);
      if (this.block.length === 6) this.closeBlock();
    } else {
      this.closeBlock();
    }
    return this.assemble();
  }

  private assemble(): Credentials | undefined {
    for (const total of this.dataLengths) {
      const credentials = this.assembleOf(total);
      if (credentials) return credentials;
    }
    return undefined;
  }

  private assembleOf(total: number): Credentials | undefined {
    const secretLength = this.passwordLength;
    if (secretLength === undefined || this.nameCrc === undefined) return undefined;
    const data: number[] = [];
    for (let index = 0; index * 4 < total; index++) {
      const piece = this.pieces.get(index);
      if (!piece) return undefined;
      data.push(...piece);
    }
    if (data.length !== total || data[secretLength] !== 0xaa) return undefined;
    const name = data.slice(secretLength + 1);
    if (checksum(name) !== this.nameCrc) return undefined;
    // The password field ends with 0x1B, and any extra data follows it.
    const secret = data.slice(0, secretLength);
    const end = secret.indexOf(0x1b);
    this.pieces.clear();
    return {ssid: text(name), password: text(end < 0 ? secret : secret.slice(0, end))};
  }
}

// ---- the devices and the air ----

type Listener = {addressStream: AddressStreamReader; airkiss: AirkissReader};

const probeReply = (device: DeviceOnAir, ip: string): Uint8Array =>
  Buffer.from(
    device.reply === 'json'
      ? JSON.stringify({mid: device.deviceId, mac: device.mac, ip})
      : `smart_config ${device.mac}##${device.deviceId}`,
    'latin1',
  );

export class UdpAir {
  private readonly phoneSockets = new Set<PhoneSocket>();
  private readonly listeners = new Map<string, Listener>();
  /** The address each device got when it joined here. */
  private readonly joinedHere = new Map<string, string>();

  constructor(private readonly world: UdpWorld) {}

  /** The limited broadcast address or the home subnet's, which a socket may send to only with
   * broadcast allowed. */
  isBroadcast(address: string): boolean {
    const home = this.world.homeNetwork();
    return address === '255.255.255.255' || (home !== null && subnetOf(home).broadcast === address);
  }

  attach(socket: PhoneSocket): () => void {
    this.phoneSockets.add(socket);
    return () => this.phoneSockets.delete(socket);
  }

  private listenerOf(mac: string): Listener {
    let listener = this.listeners.get(mac);
    if (!listener) {
      listener = {addressStream: new AddressStreamReader(), airkiss: new AirkissReader()};
      this.listeners.set(mac, listener);
    }
    return listener;
  }

  /** A datagram from the phone's socket bound to `fromPort`, as the air carries it. */
  transmit(fromPort: number, datagram: AirDatagram): void {
    const home = this.world.homeNetwork();
    if (!home) return;
    const probe =
      datagram.port === PROBE_PORT &&
      this.isBroadcast(datagram.address) &&
      Buffer.from(datagram.bytes).toString('latin1') === PROBE_TEXT;
    for (const device of this.world.devices()) {
      if (device.state === 'bound') continue;
      if (device.state === 'joined') {
        const ip = this.joinedHere.get(device.mac);
        if (!probe || !ip) continue;
        // Answered a moment later, as a device on the network would.
        setTimeout(
          () => this.deliver(fromPort, probeReply(device, ip), {address: ip, port: PROBE_PORT}),
          20,
        );
        continue;
      }
      const listener = this.listenerOf(device.mac);
      const heard =
        datagram.port === ENCODING_PORT
          ? listener.addressStream.hear(datagram.address, datagram.bytes.length)
          : datagram.port === AIRKISS_PORT && datagram.address === '255.255.255.255'
            ? listener.airkiss.hear(datagram.bytes.length)
            : undefined;
      // A device given a wrong name or password stays in pairing mode and never answers.
      if (heard && this.world.join(device.mac, heard)) {
        this.listeners.delete(device.mac);
        this.joinedHere.set(device.mac, subnetOf(home).deviceIp(this.joinedHere.size));
      }
    }
  }

  private deliver(port: number, bytes: Uint8Array, from: {address: string; port: number}): void {
    for (const socket of this.phoneSockets) if (socket.port === port) socket.deliver(bytes, from);
  }
}

/** The radio world as the UDP air sees it: the phone's home network and the UDP devices. */
export const radioUdpWorld = (
  world: RadioWorld,
  isBound: (cloudId: string) => boolean,
): UdpWorld => ({
  homeNetwork: () => {
    const ssid = world.phone().wifi?.ssid;
    const home = ssid === undefined ? undefined : world.home(ssid);
    return home ? {ssid: home.ssid, ip: home.ip, mask: home.mask} : null;
  },
  devices: () =>
    world
      .snapshot()
      .devices.filter(d => d.transport === 'udp' && d.powered && (d.pairing || d.joined))
      .map(d => ({
        mac: d.mac,
        deviceId: cloudIdOf(d),
        state: !d.joined ? 'pairing' : isBound(cloudIdOf(d)) ? 'bound' : 'joined',
        // Hubs and hot-water controllers answer in the JSON form, thermostats in the text form.
        reply: d.kind === 'wifi_hub' || d.kind === 'hot_water' ? 'json' : 'text',
      })),
  join: (mac, credentials) => world.joinHomeNetwork(mac, credentials) === 'joined',
});
