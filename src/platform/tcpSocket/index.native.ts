/*
 * Opens a TCP connection on the phone and translates between its bytes and text. Early writes wait
 * in a queue that is flushed in order before `connect` is reported. A received chunk is joined to
 * the unfinished character left by the one before, and its complete part is handed on.
 */
import {Buffer} from 'buffer';
import TcpSocket from 'react-native-tcp-socket';
import type {CreateTcpConnection} from './types';

/** Bytes at the end of `bytes` that open a UTF-8 sequence the chunk does not finish. */
const incompleteTail = (bytes: Uint8Array): number => {
  for (let back = 1; back <= Math.min(3, bytes.length); back++) {
    const byte = bytes[bytes.length - back] as number;
    if ((byte & 0xc0) === 0x80) continue;
    // A lead byte tells its sequence's length. In `23 23 c3` it sits 1 back but needs 2, so 1 byte
    // is held; in `c3 a9` it sits 2 back and nothing is.
    const size = byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : byte >= 0xc0 ? 2 : 1;
    return size > back ? back : 0;
  }
  return 0;
};

export const createTcpConnection: CreateTcpConnection = ({host, port}, events) => {
  let connected = false;
  let closed = false;
  // The library refuses writes until the connection is up; the channel writes earlier.
  const queued: string[] = [];
  let carry: Buffer = Buffer.alloc(0);

  const socket = TcpSocket.createConnection({host, port}, () => {
    connected = true;
    for (const text of queued.splice(0)) socket.write(text, 'utf8');
    events.connect();
  });

  socket.on('data', data => {
    if (typeof data === 'string') {
      events.data(data);
      return;
    }
    const bytes = carry.length > 0 ? Buffer.concat([carry, Buffer.from(data)]) : Buffer.from(data);
    const keep = incompleteTail(bytes);
    carry = Buffer.from(bytes.subarray(bytes.length - keep));
    events.data(bytes.subarray(0, bytes.length - keep).toString('utf8'));
  });
  socket.on('close', () => {
    if (closed) return;
    closed = true;
    events.close();
  });
  socket.on('error', error => events.error(error));
  socket.on('timeout', () => events.timeout());
  socket.on('resume', () => events.resume?.(undefined));

  return {
    write: text => {
      if (closed) return;
      if (!connected) {
        queued.push(text);
        return;
      }
      socket.write(text, 'utf8');
    },
    setKeepAlive: () => {
      socket.setKeepAlive(true);
    },
    destroy: () => {
      socket.destroy();
    },
  };
};
