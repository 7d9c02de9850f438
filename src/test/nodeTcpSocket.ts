// The TCP client facility over node:net, so that Node tests run the live channel over real
// loopback connections. Every connection it opens is kept in `nodeConnections`.
import {connect, type Socket} from 'node:net';
import {StringDecoder} from 'node:string_decoder';
import type {CreateTcpConnection} from '#/platform/tcpSocket';

export const nodeConnections: {socket: Socket; closed: boolean}[] = [];

export const createNodeTcpConnection: CreateTcpConnection = ({host, port}, events) => {
  const socket = connect({host, port});
  const entry = {socket, closed: false};
  nodeConnections.push(entry);
  const decoder = new StringDecoder('utf8');
  socket.on('connect', () => events.connect());
  socket.on('data', chunk => events.data(decoder.write(chunk)));
  socket.on('error', error => events.error(error));
  socket.on('timeout', () => events.timeout());
  socket.on('close', () => {
    entry.closed = true;
    events.close();
  });
  return {
    // node:net keeps what is written while the connection is being opened.
    write: text => {
      if (!socket.destroyed) socket.write(text, 'utf8');
    },
    setKeepAlive: () => {
      socket.setKeepAlive(true);
    },
    destroy: () => {
      socket.destroy();
    },
  };
};
