/*
 * Wraps a `react-native-udp` socket in the shared promise-based interface. Library callbacks
 * either settle the bind in progress or go to `events`, and the shared `binding` and `closed`
 * variables decide which. Closing silences later messages and errors and makes new binds and sends
 * reject.
 */
import {Buffer} from 'buffer';
import UdpSockets from 'react-native-udp';
import type {CreateUdpSocket} from './types';

const closedError = (): Error => new Error('The socket is closed');

export const createUdpSocket: CreateUdpSocket = events => {
  // Several provisioning sockets of one run bind fixed ports that an earlier run may still hold
  // while the system lets it go.
  const socket = UdpSockets.createSocket({type: 'udp4', reusePort: true});
  let closed = false;
  // Set only while a bind awaits its outcome; the first outcome clears it, so later errors reach
  // `events.error`.
  let binding: ((error?: Error) => void) | null = null;

  socket.on('message', (message: Buffer, info: {address: string; port: number}) => {
    if (!closed) events.message(new Uint8Array(message), {address: info.address, port: info.port});
  });
  socket.on('error', (error: Error) => {
    if (binding) binding(error);
    else if (!closed) events.error(error);
  });

  return {
    bind: port =>
      new Promise<void>((resolve, reject) => {
        if (closed) return reject(closedError());
        binding = error => {
          binding = null;
          if (error) reject(error);
          else resolve();
        };
        try {
          // Looks `binding` up when the callback fires, so a bind that already failed is not
          // settled again.
          socket.bind(port, () => binding?.());
        } catch (error) {
          binding(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    addMembership: group => {
      if (!closed) socket.addMembership(group);
    },
    setBroadcast: flag => {
      if (!closed) socket.setBroadcast(flag);
    },
    send: (datagram, port, address) =>
      new Promise<void>((resolve, reject) => {
        if (closed) return reject(closedError());
        socket.send(Buffer.from(datagram), 0, datagram.length, port, address, error =>
          error ? reject(error) : resolve(),
        );
      }),
    close: () => {
      if (closed) return;
      // Set before the library call, so events raised during closing are already ignored.
      closed = true;
      socket.close();
    },
  };
};
