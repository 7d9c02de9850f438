// The discovery probe and the two forms of a device's answer to it: "smart_config" followed by
// MAC "##" device id, or a JSON object with `mid`, `mac` and `ip`.
import {SMART_CONFIG, SMART_LINK_FIND} from '#/app/addDeviceConstants';

const MIN_REPLY_LENGTH = 25;
const MAX_REPLY_LENGTH = 1024;
/** Devices fill their idle datagrams with this byte; such a datagram answers nothing. */
const IDLE_FILL = 0x05;

export type DiscoveryReply = {mac: string; deviceId: string; ip: string};

/** The probe's bytes: the ASCII text, no terminator. */
export const SMART_LINK_FIND_BYTES = Uint8Array.from(SMART_LINK_FIND, c => c.charCodeAt(0));

const textReply = (rest: string, sender: string): DiscoveryReply | undefined => {
  const [macPiece = '', idPiece = ''] = rest.trim().split('##');
  const mac = macPiece.trim();
  if (mac === '') return undefined;
  return {mac, deviceId: idPiece.trim() || mac, ip: sender};
};

const field = (record: Record<string, unknown>, name: string): string | undefined => {
  const value = record[name];
  return typeof value === 'string' ? value : undefined;
};

const jsonReply = (text: string, sender: string): DiscoveryReply | undefined => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const mac = field(record, 'mac')?.trim();
  if (!mac) return undefined;
  const mid = field(record, 'mid')?.trim();
  return {mac, deviceId: mid || mac, ip: field(record, 'ip') ?? sender};
};

/** A device's reply to the probe, or nothing for a datagram that is no reply. */
export const readDiscoveryReply = (
  datagram: Uint8Array,
  sender: string,
): DiscoveryReply | undefined => {
  if (datagram.length < MIN_REPLY_LENGTH || datagram.length > MAX_REPLY_LENGTH) return undefined;
  if (datagram.every(byte => byte === IDLE_FILL)) return undefined;
  const text = String.fromCharCode(...datagram).trim();
  if (text.startsWith(SMART_CONFIG)) return textReply(text.slice(SMART_CONFIG.length), sender);
  return jsonReply(text, sender);
};
