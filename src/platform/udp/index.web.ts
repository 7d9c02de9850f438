// A browser has no UDP. Each socket is a WebSocket to the devcloud's relay on the page's own
// origin, which puts the datagrams on its simulated radio network and nowhere else. Frames are
// JSON texts; datagram bytes travel as hexadecimal.
import type {CreateUdpSocket, UdpSender} from './types';

const RELAY_PATH = '/relay/udp';

type Pending = {resolve: () => void; reject: (error: Error) => void};

const relayUrl = (): string => {
  const url = new URL(RELAY_PATH, window.location.href);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
};

/**
 * Padding keeps two digits per byte: 10 becomes `0a`. A lone `a` would shift each pair after it.
 */
const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');

const fromHex = (text: string): Uint8Array | undefined => {
  // Checked up front because `parseInt` gives NaN for bad digits, which a Uint8Array stores as 0.
  // An odd length such as `abc` is refused; an empty text passes and gives an empty datagram.
  if (!/^(?:[0-9a-f]{2})*$/i.test(text)) return undefined;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(2 * i, 2 * i + 2), 16);
  return bytes;
};

/**
 * Undefined stands for anything but a JSON object, so a malformed frame is dropped by the listener
 * instead of throwing there.
 */
const readFrame = (data: unknown): Record<string, unknown> | undefined => {
  if (typeof data !== 'string') return undefined;
  try {
    const frame: unknown = JSON.parse(data);
    return typeof frame === 'object' && frame !== null
      ? (frame as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
};

const closedError = (): Error => new Error('The socket is closed');

export const createUdpSocket: CreateUdpSocket = events => {
  const socket = new WebSocket(relayUrl());
  const queued: string[] = [];
  // Sends awaiting the relay's answer, keyed by the id their frame carried, so answers may come in
  // any order.
  const sends = new Map<number, Pending>();
  let binding: Pending | null = null;
  let nextId = 1;
  let closed = false;

  // Settles whatever still waits and forgets it, so a second call, from the `close` event after
  // `close()`, finds nothing left to reject.
  const failAll = (error: Error): void => {
    binding?.reject(error);
    binding = null;
    for (const pending of sends.values()) pending.reject(error);
    sends.clear();
  };
  // `WebSocket.send` throws while the connection is still opening, so early frames wait in
  // `queued`. Once the socket is closing or closed the frame is dropped; a waiting bind or send is
  // then settled by `failAll`.
  const write = (frame: object): void => {
    const text = JSON.stringify(frame);
    if (socket.readyState === WebSocket.CONNECTING) queued.push(text);
    else if (socket.readyState === WebSocket.OPEN) socket.send(text);
  };

  socket.addEventListener('open', () => {
    // Sends in the order of the calls, so a bind made before a join also reaches the relay first;
    // `splice(0)` empties the queue as it hands it over.
    for (const text of queued.splice(0)) socket.send(text);
  });
  socket.addEventListener('message', event => {
    const frame = readFrame(event.data);
    if (!frame || closed) return;
    const pending = typeof frame.id === 'number' ? sends.get(frame.id) : undefined;
    switch (frame.op) {
      case 'bound':
        binding?.resolve();
        binding = null;
        break;
      case 'bindFailed':
        binding?.reject(new Error(String(frame.message ?? 'bind refused')));
        binding = null;
        break;
      case 'sent':
      case 'sendFailed':
        // An answer with an unknown id, or a second answer to the same send, is ignored.
        if (!pending) break;
        sends.delete(frame.id as number);
        if (frame.op === 'sent') pending.resolve();
        else pending.reject(new Error(String(frame.message ?? 'send refused')));
        break;
      case 'message': {
        const datagram = typeof frame.data === 'string' ? fromHex(frame.data) : undefined;
        // An empty datagram still passes, since an empty Uint8Array is truthy; only undecodable
        // data or a missing sender drops the frame.
        if (!datagram || typeof frame.address !== 'string' || typeof frame.port !== 'number') break;
        const sender: UdpSender = {address: frame.address, port: frame.port};
        events.message(datagram, sender);
        break;
      }
    }
  });
  socket.addEventListener('error', () => {
    if (!closed) events.error(new Error('Relay connection failed'));
  });
  socket.addEventListener('close', () => {
    // Also reached when the relay ends the connection, after which binds and sends reject just as
    // after `close()`.
    closed = true;
    failAll(closedError());
  });

  return {
    bind: port =>
      new Promise<void>((resolve, reject) => {
        if (closed) return reject(closedError());
        binding = {resolve, reject};
        write({op: 'bind', port});
      }),
    addMembership: group => write({op: 'join', group}),
    setBroadcast: flag => write({op: 'broadcast', on: flag}),
    send: (datagram, port, address) =>
      new Promise<void>((resolve, reject) => {
        if (closed) return reject(closedError());
        const id = nextId++;
        // Registered before the frame is written, so the answer finds its entry.
        sends.set(id, {resolve, reject});
        write({op: 'send', id, address, port, data: toHex(datagram)});
      }),
    close: () => {
      if (closed) return;
      closed = true;
      failAll(closedError());
      socket.close();
    },
  };
};
