// The multicast-address encoding: a listening device reads the Wi-Fi name, password and key from
// the destination addresses of datagrams sent to 239.46.a.b, two bytes per datagram, and tells
// them apart by the datagrams' lengths (30 + pair index). Only addresses and lengths carry data.
import {pbkdf2Async} from '@noble/hashes/pbkdf2.js';
import {sha1} from '@noble/hashes/legacy.js';

/** The WPA2 pre-shared key length and the passphrase-to-key iteration count of IEEE 802.11i. */
const PMK_LENGTH = 32;
const PMK_ITERATIONS = 4096;
const EXTRA_DATA_SEPARATOR = 0x1b;

/** Port of every datagram of the address stream. */
export const MULTICAST_ENCODING_PORT = 6000;
/** The five datagrams that open each pass, so a device can find the start of the stream. */
export const MULTICAST_GUIDE_ADDRESS = '239.48.0.0';
export const MULTICAST_GUIDE_COUNT = 5;
export const MULTICAST_BASE_LENGTH = 30;

export type AddressedDatagram = {address: string; length: number};

const utf8 = new TextEncoder();

/** The network's pre-shared key, or no bytes for an open network or an empty name. */
export const encodedPMK = async (ssid: string, password: string): Promise<Uint8Array> => {
  if (ssid === '' || password === '') return new Uint8Array(0);
  return pbkdf2Async(sha1, utf8.encode(password), utf8.encode(ssid), {
    c: PMK_ITERATIONS,
    dkLen: PMK_LENGTH,
  });
};

/** The data D spelled into the addresses: lengths, name, password, key, and an even fill. */
export const generateData2Send = async (
  ssid: string,
  password: string,
  extraData: Uint8Array = new Uint8Array(0),
): Promise<Uint8Array> => {
  const name = utf8.encode(ssid);
  const secret =
    extraData.length > 0
      ? Uint8Array.from([...utf8.encode(password), EXTRA_DATA_SEPARATOR, ...extraData])
      : utf8.encode(password);
  const key = await encodedPMK(ssid, password);
  const length = 4 + name.length + secret.length + key.length;
  const data = new Uint8Array(length + (length % 2));
  data.set([name.length & 0xff, secret.length & 0xff, key.length, 0]);
  data.set(name, 4);
  data.set(secret, 4 + name.length);
  data.set(key, 4 + name.length + secret.length);
  return data;
};

/** One pass of the stream, in sending order: the guide datagrams, then one per pair of D. */
export const multicastAddressPass = (data: Uint8Array): AddressedDatagram[] => {
  const pass: AddressedDatagram[] = [];
  for (let i = 0; i < MULTICAST_GUIDE_COUNT; i++)
    pass.push({address: MULTICAST_GUIDE_ADDRESS, length: MULTICAST_BASE_LENGTH});
  for (let i = 0; i < data.length / 2; i++)
    pass.push({
      address: `239.46.${data[2 * i]}.${data[2 * i + 1]}`,
      length: MULTICAST_BASE_LENGTH + i,
    });
  return pass;
};
