// The browser build's TCP: a WebSocket on "/relay/tcp" of the HTTP server, piped to the
// devcloud's own live-channel port on the loopback address and nowhere else. The handshake is
// checked first and completed only once that TCP connection is up, so the page's "open" means
// "connected". Nothing reaches the live port before the page's registration text.
import type {IncomingMessage, Server} from 'node:http';
import {connect, type Socket} from 'node:net';
import type {Duplex} from 'node:stream';
import {WebSocketServer, type RawData, type WebSocket} from 'ws';
import {MAX_REGISTRATION_LENGTH, readIdentity} from './model';
import {refuseUpgrade, routeUpgrades, type UpgradeHandler} from './upgrades';

export const TCP_RELAY_PATH = '/relay/tcp';

/** The largest message a page may send: the live channel's texts are short. */
export const MAX_RELAY_MESSAGE = 16 * 1024;
/** Output queued towards a page or the live port beyond which the relay closes. */
const MAX_RELAY_QUEUE = 256 * 1024;

export type RelayOptions = {
  /**
   * Origins whose pages may use the relay. A request with no Origin (no browser sent it) passes;
   * any other must be one of these exactly, whatever its Host says (DNS rebinding).
   */
  allowedOrigins: () => readonly string[];
  /** Whether the live channel has room for another connection; without it a handshake is refused. */
  hasRoom?: () => boolean;
};

export type Relay = {handleUpgrade: UpgradeHandler; close: () => void};

export const allowedOrigin = (request: IncomingMessage, allowed: readonly string[]): boolean => {
  const origin = request.headers.origin;
  return origin === undefined || allowed.includes(origin);
};

/** What `ws` itself requires of a handshake, checked before any connection is made for it. */
export const validHandshake = (request: IncomingMessage): boolean => {
  const key = request.headers['sec-websocket-key'];
  return (
    request.method === 'GET' &&
    request.headers.upgrade?.toLowerCase() === 'websocket' &&
    request.headers['sec-websocket-version'] === '13' &&
    typeof key === 'string' &&
    /^[+/0-9A-Za-z]{22}==$/.test(key)
  );
};

/**
 * A relay that serves each accepted WebSocket with `serve`: a page of another origin, a handshake
 * `ws` would not take, or one beyond `maxClients` open at once is refused before anything else.
 */
export const webSocketRelay = (
  options: RelayOptions,
  limits: {maxClients: number; maxPayload: number},
  serve: (ws: WebSocket) => void,
): Relay => {
  const wss = new WebSocketServer({noServer: true, maxPayload: limits.maxPayload});
  const handleUpgrade: UpgradeHandler = (request, socket, head) => {
    if (!allowedOrigin(request, options.allowedOrigins()))
      return refuseUpgrade(socket, '403 Forbidden');
    if (!validHandshake(request)) return refuseUpgrade(socket, '400 Bad Request');
    if (wss.clients.size >= limits.maxClients)
      return refuseUpgrade(socket, '503 Service Unavailable');
    wss.handleUpgrade(request, socket, head, serve);
  };
  return {
    handleUpgrade,
    close: () => {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
};

const chunksOf = (data: RawData): Buffer[] =>
  Array.isArray(data) ? data : [Buffer.isBuffer(data) ? data : Buffer.from(data)];

const pipe = (ws: WebSocket, tcp: Socket): void => {
  const end = (): void => {
    tcp.destroy();
    ws.terminate();
  };

  tcp.on('data', chunk => {
    if (ws.readyState !== ws.OPEN) return;
    if (ws.bufferedAmount + chunk.length > MAX_RELAY_QUEUE) return end();
    // Stop reading the live port while the page is behind; its send callback means it caught up.
    tcp.pause();
    ws.send(chunk, {binary: true}, () => tcp.resume());
  });
  tcp.on('close', () => ws.close());
  tcp.on('error', () => tcp.destroy());
  tcp.on('drain', () => ws.resume());

  // The page's first text must be a registration; until it is whole, nothing is forwarded.
  let pending: string | null = '';
  ws.on('message', data => {
    const chunks = chunksOf(data);
    if (pending !== null) {
      pending += Buffer.concat(chunks).toString('latin1');
      const identity = readIdentity(pending);
      if (identity === undefined && pending.length <= MAX_REGISTRATION_LENGTH) return;
      if (!identity) return end();
      chunks.splice(0, chunks.length, Buffer.from(pending, 'latin1'));
      pending = null;
    }
    for (const chunk of chunks) {
      if (tcp.writableLength + chunk.length > MAX_RELAY_QUEUE) return end();
      if (!tcp.write(chunk)) ws.pause();
    }
  });
  ws.on('close', () => tcp.destroy());
  ws.on('error', () => tcp.destroy());
};

/** The relay; `livePort` is read at each connection. */
export const createTcpRelay = (livePort: () => number, options: RelayOptions): Relay => {
  const wss = new WebSocketServer({noServer: true, maxPayload: MAX_RELAY_MESSAGE});

  const handleUpgrade: UpgradeHandler = (request, socket, head) => {
    if (!allowedOrigin(request, options.allowedOrigins()))
      return refuseUpgrade(socket, '403 Forbidden');
    if (!validHandshake(request)) return refuseUpgrade(socket, '400 Bad Request');
    if (options.hasRoom && !options.hasRoom())
      return refuseUpgrade(socket, '503 Service Unavailable');
    const tcp = connect({host: '127.0.0.1', port: livePort()});
    const failEarly = (): void => {
      tcp.destroy();
      refuseUpgrade(socket, '502 Bad Gateway');
    };
    tcp.once('error', failEarly);
    socket.once('error', () => tcp.destroy());
    socket.once('close', () => {
      if (tcp.connecting) tcp.destroy();
    });
    tcp.once('connect', () => {
      tcp.off('error', failEarly);
      if (socket.destroyed) return void tcp.destroy();
      tcp.setKeepAlive(true);
      wss.handleUpgrade(request, socket as Duplex, head, ws => pipe(ws, tcp));
    });
  };

  return {
    handleUpgrade,
    close: () => {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
};

/** Serves the relay on `server` alone; any other upgrade path there is refused. */
export const attachTcpRelay = (
  server: Server,
  livePort: () => number,
  options: RelayOptions = {allowedOrigins: () => []},
): Relay => {
  const relay = createTcpRelay(livePort, options);
  const detach = routeUpgrades(server, {[TCP_RELAY_PATH]: relay.handleUpgrade});
  return {
    handleUpgrade: relay.handleUpgrade,
    close: () => {
      detach();
      relay.close();
    },
  };
};
