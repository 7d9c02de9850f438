// A browser has no raw TCP. The connection goes through the devcloud's WebSocket relay on the
// page's own origin, which opens the TCP connection to its own live-channel port and completes
// the WebSocket handshake only once that connection is up: "open" here means "connected" there.
// The relay chooses the far end itself, so the requested host and port are not sent.
import type {CreateTcpConnection} from './types';

const RELAY_PATH = '/relay/tcp';

const relayUrl = (): string => {
  const url = new URL(RELAY_PATH, window.location.href);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
};

export const createTcpConnection: CreateTcpConnection = (_options, events) => {
  const socket = new WebSocket(relayUrl());
  socket.binaryType = 'arraybuffer';
  const decoder = new TextDecoder('utf-8');
  const encoder = new TextEncoder();
  const queued: string[] = [];
  let closed = false;

  socket.addEventListener('open', () => {
    for (const text of queued.splice(0)) socket.send(encoder.encode(text));
    events.connect();
  });
  socket.addEventListener('message', event => {
    const data: unknown = event.data;
    if (typeof data === 'string') events.data(data);
    else if (data instanceof ArrayBuffer) events.data(decoder.decode(data, {stream: true}));
  });
  socket.addEventListener('error', () => events.error(new Error('Relay connection failed')));
  socket.addEventListener('close', () => {
    if (closed) return;
    closed = true;
    events.close();
  });

  return {
    write: text => {
      if (socket.readyState === WebSocket.CONNECTING) queued.push(text);
      else if (socket.readyState === WebSocket.OPEN) socket.send(encoder.encode(text));
    },
    // The relay's own TCP connection carries keep-alive.
    setKeepAlive: () => {},
    destroy: () => {
      socket.close();
    },
  };
};
