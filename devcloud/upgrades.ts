// Protocol upgrades of the HTTP server, by path. Node leaves an upgrade request that no listener
// answers open for ever, so every path that is not served is refused and closed here.
import type {IncomingMessage, Server} from 'node:http';
import type {Duplex} from 'node:stream';

export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** How long a refused peer gets to read its answer before the connection is cut. */
const REFUSAL_GRACE_MS = 1000;

export const refuseUpgrade = (socket: Duplex, status: string): void => {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  setTimeout(() => socket.destroy(), REFUSAL_GRACE_MS).unref();
};

/** Sends each upgrade to the handler of its path; returns the function that detaches them. */
export const routeUpgrades = (
  server: Server,
  handlers: Record<string, UpgradeHandler>,
): (() => void) => {
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    socket.on('error', () => socket.destroy());
    let path: string;
    try {
      path = new URL(request.url ?? '/', 'http://upgrade').pathname;
    } catch {
      return refuseUpgrade(socket, '400 Bad Request');
    }
    const handler = Object.hasOwn(handlers, path) ? handlers[path] : undefined;
    if (!handler) return refuseUpgrade(socket, '404 Not Found');
    handler(request, socket, head);
  };
  server.on('upgrade', onUpgrade);
  return () => server.off('upgrade', onUpgrade);
};
