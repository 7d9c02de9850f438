// A TCP client facility that records what the app does and lets a test play the cloud.
import type {CreateTcpConnection, TcpConnectOptions, TcpEvents} from '#/platform/tcpSocket';

export type FakeConnection = {
  options: TcpConnectOptions;
  written: string[];
  keepAlive: boolean;
  destroyed: boolean;
  /** The cloud accepts the connection. */
  accept: () => void;
  /** The cloud sends a chunk. */
  send: (text: string) => void;
  /** The connection ends (refused, broken or destroyed). */
  end: () => void;
};

export const fakeConnections: FakeConnection[] = [];

export const createFakeTcpConnection: CreateTcpConnection = (options, events: TcpEvents) => {
  let closed = false;
  const fake: FakeConnection = {
    options,
    written: [],
    keepAlive: false,
    destroyed: false,
    accept: () => events.connect(),
    send: text => events.data(text),
    end: () => {
      if (closed) return;
      closed = true;
      events.close();
    },
  };
  fakeConnections.push(fake);
  return {
    write: text => {
      if (!closed) fake.written.push(text);
    },
    setKeepAlive: () => {
      fake.keepAlive = true;
    },
    destroy: () => {
      fake.destroyed = true;
      // As the platforms do: the end of a destroyed connection is reported a moment later.
      queueMicrotask(() => fake.end());
    },
  };
};
