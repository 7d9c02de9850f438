// A browser has no BLE central here: it goes through the devcloud's relay on "/relay/ble" of the
// page's own origin, which reaches only the devcloud's simulated peripherals. One WebSocket
// carries JSON texts: each request {id, op, ...} gets {id, ok, result | error}, and the relay
// pushes {event: "scan", device} and {event: "notify", deviceId, service, characteristic,
// value}. Byte values travel as lower-case hex.
import type {BleCentral, BleScannedDevice, ScanListener, ValueListener} from './types';

const RELAY_PATH = '/relay/ble';

type Pending = {resolve: (result: unknown) => void; reject: (error: Error) => void};

/**
 * Each byte takes exactly two digits: [1, 0, 255] becomes "0100ff". Without the padding, the 1 and
 * the 0 would be one digit each and the text could not be split again.
 */
const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');

/**
 * Gives null for anything but pairs of lower-case digits. "0803" gives [8, 3], and the empty
 * string gives an empty array, not null.
 */
const fromHex = (text: unknown): Uint8Array | null => {
  if (typeof text !== 'string' || !/^(?:[0-9a-f]{2})*$/.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
};

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

/**
 * Only a text id is required. Other fields of the wrong type turn into null, so an incomplete
 * report still reaches the scan listener.
 */
const readDevice = (value: unknown): BleScannedDevice | null => {
  const record = asRecord(value);
  if (!record || typeof record.id !== 'string') return null;
  return {
    id: record.id,
    name: typeof record.name === 'string' ? record.name : null,
    rssi: typeof record.rssi === 'number' ? record.rssi : null,
    advertisement: fromHex(record.advertisement),
  };
};

/**
 * UUIDs are lower-cased so that a notification matches whichever case the caller used. The device
 * id comes first because disconnect matches keys by that prefix.
 */
const monitorKey = (deviceId: string, service: string, characteristic: string): string =>
  `${deviceId}|${service.toLowerCase()}|${characteristic.toLowerCase()}`;

/**
 * `socket` is the open connection, while `opened` is the promise for one still being made.
 */
let socket: WebSocket | null = null;
let opened: Promise<WebSocket> | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();
let scanListener: ScanListener | null = null;
const monitors = new Map<string, ValueListener>();

/**
 * Without this, callers waiting for an answer would hang after the connection is lost. Each
 * monitor hears the error once and is then forgotten.
 */
const failAll = (error: Error): void => {
  for (const request of pending.values()) request.reject(error);
  pending.clear();
  for (const listener of monitors.values()) listener(error, null);
  monitors.clear();
};

const onMessage = (text: string): void => {
  let message: Record<string, unknown> | null;
  try {
    message = asRecord(JSON.parse(text));
  } catch {
    return;
  }
  if (!message) return;
  if (typeof message.id === 'number') {
    const request = pending.get(message.id);
    // An answer that no request is waiting for is ignored.
    if (!request) return;
    pending.delete(message.id);
    if (message.ok === true) request.resolve(message.result);
    else request.reject(new Error(typeof message.error === 'string' ? message.error : 'BLE error'));
  } else if (message.event === 'scan') {
    const device = readDevice(message.device);
    if (device) scanListener?.(null, device);
  } else if (message.event === 'notify') {
    const {deviceId, service, characteristic} = message;
    if (typeof deviceId !== 'string' || typeof service !== 'string') return;
    if (typeof characteristic !== 'string') return;
    const value = fromHex(message.value);
    // A malformed value is dropped, but an empty one is delivered, since an empty array still
    // counts as true.
    if (value) monitors.get(monitorKey(deviceId, service, characteristic))?.(null, value);
  }
};

const relay = (): Promise<WebSocket> => {
  if (socket && socket.readyState === WebSocket.OPEN) return Promise.resolve(socket);
  // Requests made during the handshake share this promise, so two quick calls open one socket.
  if (opened) return opened;
  // Resolving against the page's address keeps its host and port; only the scheme is swapped, so a
  // page on https gets a wss socket.
  const url = new URL(RELAY_PATH, window.location.href);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  const ws = new WebSocket(url.toString());
  opened = new Promise((resolve, reject) => {
    ws.addEventListener('open', () => {
      socket = ws;
      opened = null;
      resolve(ws);
    });
    ws.addEventListener('message', event => {
      if (typeof event.data === 'string') onMessage(event.data);
    });
    // A connection that never opens also ends in a close event, so this covers failed attempts as
    // well. After a successful open the reject has no effect.
    ws.addEventListener('close', () => {
      if (socket === ws) socket = null;
      opened = null;
      reject(new Error('BLE relay closed'));
      failAll(new Error('BLE relay closed'));
    });
  });
  return opened;
};

const request = async (op: string, fields: Record<string, unknown> = {}): Promise<unknown> => {
  const ws = await relay();
  const id = nextId++;
  return new Promise((resolve, reject) => {
    // Registered before sending, so the answer finds its entry. If the relay cannot be reached,
    // the await above throws and no entry is left behind.
    pending.set(id, {resolve, reject});
    ws.send(JSON.stringify({id, op, ...fields}));
  });
};

/**
 * Skips items that `read` turns down and gives an empty list for anything that is not an array.
 */
const list = <T>(value: unknown, read: (item: Record<string, unknown>) => T | null): T[] =>
  Array.isArray(value)
    ? value.flatMap(item => {
        const record = asRecord(item);
        const read_ = record && read(record);
        return read_ ? [read_] : [];
      })
    : [];

export const bleCentral: BleCentral = {
  enable: async () => {
    await request('enable');
  },
  startScan: async (serviceUUIDs, _options, listener) => {
    // Set before the request goes out, so devices pushed ahead of the relay's answer are not lost.
    scanListener = listener;
    await request('startScan', {serviceUUIDs});
  },
  stopScan: async () => {
    // Cleared first, so devices still arriving while the stop is on its way are dropped.
    scanListener = null;
    await request('stopScan');
  },
  connect: async (deviceId, mtu) => {
    await request('connect', {deviceId, mtu});
  },
  discoverAll: async deviceId => {
    await request('discover', {deviceId});
  },
  disconnect: async deviceId => {
    // The "|" ends the id, so disconnecting "A" leaves the monitors of "AB" alone. The listeners
    // are removed without an error, as the caller asked for this.
    for (const key of [...monitors.keys()])
      if (key.startsWith(`${deviceId}|`)) monitors.delete(key);
    await request('disconnect', {deviceId});
  },
  services: async deviceId =>
    list(await request('services', {deviceId}), item =>
      typeof item.uuid === 'string' ? {uuid: item.uuid} : null,
    ),
  characteristics: async (deviceId, service) =>
    list(await request('characteristics', {deviceId, service}), item =>
      typeof item.uuid === 'string' && typeof item.serviceUUID === 'string'
        ? {uuid: item.uuid, serviceUUID: item.serviceUUID}
        : null,
    ),
  monitor: (deviceId, service, characteristic, listener) => {
    const key = monitorKey(deviceId, service, characteristic);
    // In place before the request is sent, so an early notification finds its listener. A second
    // monitor on the same characteristic replaces the first.
    monitors.set(key, listener);
    request('monitor', {deviceId, service, characteristic}).catch((error: Error) => {
      // Reports the failure only while this listener is still registered. When the relay closes,
      // failAll has already told it and cleared the map, so it does not hear the error twice.
      if (monitors.get(key) === listener) listener(error, null);
    });
    return {
      remove: () => {
        // The key may belong to a newer listener by now, which has to stay.
        if (monitors.get(key) === listener) monitors.delete(key);
      },
    };
  },
  writeWithResponse: async (deviceId, service, characteristic, value) => {
    await request('write', {deviceId, service, characteristic, value: toHex(value)});
  },
};
