// What the live channel needs of a TCP client: open a connection, write text as UTF-8, switch
// on keep-alive, destroy, and hear connect, data, close, error and timeout.

export type TcpConnectOptions = {host: string; port: number};

export type TcpEvents = {
  connect: () => void;
  /** The received bytes as UTF-8 text; a character split between two chunks comes whole. */
  data: (text: string) => void;
  /** Ends every connection, failed or broken; it comes once. */
  close: () => void;
  error: (error: Error) => void;
  timeout: () => void;
  resume?: (info: unknown) => void;
};

export type TcpConnection = {
  /** Written as UTF-8; text written before the connection is up goes out once it is. */
  write: (text: string) => void;
  /** TCP keep-alive with the platform's default interval. */
  setKeepAlive: () => void;
  destroy: () => void;
};

export type CreateTcpConnection = (options: TcpConnectOptions, events: TcpEvents) => TcpConnection;
