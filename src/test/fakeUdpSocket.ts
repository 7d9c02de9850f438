// A UDP facility for tests: it records every datagram the app sends (time, destination, port,
// length, bytes) and lets a test play the devices' side by replaying replies to a bound port.
// Nothing touches a network.
import type {CreateUdpSocket, UdpSender, UdpSocketEvents} from '#/platform/udp';

export type SentDatagram = {
  time: number;
  /** The local port of the sending socket (0 while unbound). */
  from: number;
  destination: string;
  port: number;
  length: number;
  bytes: Uint8Array;
};

export type FakeUdpSocket = {
  port: number | null;
  groups: string[];
  broadcast: boolean;
  closed: boolean;
  events: UdpSocketEvents;
};

const sockets: FakeUdpSocket[] = [];
let anyPort = 50000;

export const fakeUdp = {
  sent: [] as SentDatagram[],
  sockets,
  /** Ports whose bind is refused. */
  refuseBind: new Set<number>(),
  /** Destination ports whose sends fail. */
  failSendsTo: new Set<number>(),
  /** Delivers a datagram to every open socket bound to `port`; false when none is. */
  reply(port: number, datagram: Uint8Array | string, sender: UdpSender): boolean {
    const bytes =
      typeof datagram === 'string' ? Uint8Array.from(datagram, c => c.charCodeAt(0)) : datagram;
    const bound = sockets.filter(s => !s.closed && s.port === port);
    for (const socket of bound) socket.events.message(bytes, sender);
    return bound.length > 0;
  },
  open(): FakeUdpSocket[] {
    return sockets.filter(s => !s.closed);
  },
  sentTo(port: number): SentDatagram[] {
    return fakeUdp.sent.filter(d => d.port === port);
  },
  reset(): void {
    fakeUdp.sent.length = 0;
    sockets.length = 0;
    fakeUdp.refuseBind.clear();
    fakeUdp.failSendsTo.clear();
    anyPort = 50000;
  },
};

export const createFakeUdpSocket: CreateUdpSocket = events => {
  const socket: FakeUdpSocket = {port: null, groups: [], broadcast: false, closed: false, events};
  sockets.push(socket);
  return {
    bind: async port => {
      if (socket.closed) throw new Error('closed');
      if (fakeUdp.refuseBind.has(port)) throw new Error(`port ${port} is taken`);
      socket.port = port === 0 ? anyPort++ : port;
    },
    addMembership: group => {
      socket.groups.push(group);
    },
    setBroadcast: flag => {
      socket.broadcast = flag;
    },
    send: async (datagram, port, address) => {
      if (socket.closed) throw new Error('closed');
      if (fakeUdp.failSendsTo.has(port)) throw new Error('network unreachable');
      fakeUdp.sent.push({
        time: Date.now(),
        from: socket.port ?? 0,
        destination: address,
        port,
        length: datagram.length,
        bytes: datagram.slice(),
      });
    },
    close: () => {
      socket.closed = true;
    },
  };
};
