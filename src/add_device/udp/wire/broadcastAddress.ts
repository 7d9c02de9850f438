// The subnet broadcast address of the phone's Wi-Fi interface, where the discovery probe goes.

const DOTTED_QUAD = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

const toNumber = (dotted: string): number | undefined => {
  const octets = DOTTED_QUAD.exec(dotted.trim())?.slice(1).map(Number);
  if (!octets || octets.some(octet => octet > 255)) return undefined;
  return octets.reduce((value, octet) => value * 256 + octet, 0);
};

const toDotted = (value: number): string =>
  [24, 16, 8, 0].map(shift => (value >>> shift) & 0xff).join('.');

/**
 * (address AND mask) OR (NOT mask), on the 32-bit values of the dotted-decimal texts; nothing
 * when either text is not a dotted-decimal IPv4 address.
 */
export const calculateBroadcastAddress = (ip: string, mask: string): string | undefined => {
  const address = toNumber(ip);
  const maskValue = toNumber(mask);
  if (address === undefined || maskValue === undefined) return undefined;
  return toDotted(((address & maskValue) | ~maskValue) >>> 0);
};
