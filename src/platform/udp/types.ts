// What the provisioning run needs of a UDP socket: bind a port, join a multicast group, allow
// broadcast, send a datagram to an address and port, hear datagrams with their sender, close.

export type UdpSender = {address: string; port: number};

export type UdpSocketEvents = {
  message: (datagram: Uint8Array, sender: UdpSender) => void;
  /** A socket error other than a failed send, bind or close; the socket may still work. */
  error: (error: Error) => void;
};

export type UdpSocket = {
  /** Binds to `port` (0: any free port); settles once bound or refused. */
  bind: (port: number) => Promise<void>;
  addMembership: (group: string) => void;
  setBroadcast: (flag: boolean) => void;
  /** Settles once handed to the network; refused on a closed socket. */
  send: (datagram: Uint8Array, port: number, address: string) => Promise<void>;
  /** Closes the socket; later sends are refused and nothing more is heard. */
  close: () => void;
};

export type CreateUdpSocket = (events: UdpSocketEvents) => UdpSocket;
