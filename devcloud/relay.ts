// The browser build's TCP: a WebSocket on "/relay/tcp" of the HTTP server, piped to the
// devcloud's own live-channel port on the loopback address and nowhere else. The handshake is
// completed only once that TCP connection is up, so the page's "open" means "connected".
import type {IncomingMessage, Server} from 'node:http';
import {connect} from 'node:net';
import type {Duplex} from 'node:stream';
import {WebSocketServer, type WebSocket} from 'ws';

export const TCP_RELAY_PATH = '/relay/tcp';

export type Relay = {close: () => void};

/** Another site's page must not reach the live channel through the user's browser. */
const sameOrigin = (request: IncomingMessage): boolean => {
  const origin = request.headers.origin;
  if (!origin) return true;
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
};

const refuse = (socket: Duplex, status: string): void => {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
};

const pipe = (ws: WebSocket, tcp: ReturnType<typeof connect>): void => {
  tcp.on('data', chunk => {
    if (ws.readyState === ws.OPEN) ws.send(chunk, {binary: true});
  });
  tcp.on('close', () => ws.close());
  tcp.on('error', () => tcp.destroy());
  ws.on('message', data => {
    if (Array.isArray(data)) for (const chunk of data) tcp.write(chunk);
    else tcp.write(Buffer.isBuffer(data) ? data : Buffer.from(data));
  });
  ws.on('close', () => tcp.destroy());
  ws.on('error', () => tcp.destroy());
};

/** Serves the relay on `server`; `livePort` is read at each connection. */
export const attachTcpRelay = (server: Server, livePort: () => number): Relay => {
  const wss = new WebSocketServer({noServer: true});

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const path = new URL(request.url ?? '/', 'http://relay').pathname;
    // Other relays may share the server's upgrade event; their paths are not ours to answer.
    if (path !== TCP_RELAY_PATH) return;
    if (!sameOrigin(request)) {
      refuse(socket, '403 Forbidden');
      return;
    }
    const tcp = connect({host: '127.0.0.1', port: livePort()});
    const failEarly = (): void => {
      tcp.destroy();
      refuse(socket, '502 Bad Gateway');
    };
    tcp.once('error', failEarly);
    socket.once('error', () => tcp.destroy());
    tcp.once('connect', () => {
      tcp.off('error', failEarly);
      tcp.setKeepAlive(true);
      wss.handleUpgrade(request, socket, head, ws => pipe(ws, tcp));
    });
  };

  server.on('upgrade', onUpgrade);
  return {
    close: () => {
      server.off('upgrade', onUpgrade);
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
};
