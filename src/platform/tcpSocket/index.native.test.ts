/*
 * Drives the phone's TCP connection through a fake library socket, with the test playing the
 * network by emitting events on it. Created sockets are collected in `sockets`, and `recorder`
 * notes the events passed on, so order and repetition can be compared.
 */
import {EventEmitter} from 'node:events';
import {createTcpConnection} from './index.native';
import type {TcpEvents} from './types';

type FakeSocket = EventEmitter & {
  written: string[];
  connectListener: () => void;
  write: (text: string) => void;
  setKeepAlive: (on: boolean) => void;
  destroy: () => void;
  keepAlive?: boolean;
};

const sockets: FakeSocket[] = [];

// The factory runs before `sockets` is initialised, which works because the list is touched only
// when a connection is created.
vi.mock('react-native-tcp-socket', () => ({
  default: {
    createConnection: (_options: unknown, connectListener: () => void) => {
      const socket = Object.assign(new EventEmitter(), {
        written: [] as string[],
        connectListener,
        write(text: string) {
          // As the library does: a write before the connection is up throws.
          if (!socket.connected) throw new Error('Socket is closed.');
          socket.written.push(text);
        },
        setKeepAlive(on: boolean) {
          socket.keepAlive = on;
        },
        // Emits close synchronously, so the end is already reported when destroy returns.
        destroy() {
          socket.emit('close', false);
        },
        connected: false,
        keepAlive: undefined as boolean | undefined,
      });
      sockets.push(socket as unknown as FakeSocket);
      return socket;
    },
  },
}));

const recorder = () => {
  const texts: string[] = [];
  const log: string[] = [];
  const events: TcpEvents = {
    connect: () => log.push('connect'),
    data: text => texts.push(text),
    close: () => log.push('close'),
    error: () => log.push('error'),
    timeout: () => log.push('timeout'),
  };
  return {events, texts, log};
};

const comeUp = (socket: FakeSocket): void => {
  // Set before the listener runs, because the listener flushes the queued texts and the fake's
  // write throws while this is false.
  (socket as unknown as {connected: boolean}).connected = true;
  socket.connectListener();
};

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  sockets.length = 0;
});

describe('createTcpConnection (phone)', () => {
  it('keeps what is written before the connection is up and sends it once it is', () => {
    const {events, log} = recorder();
    const connection = createTcpConnection({host: 'cloud', port: 8808}, events);
    connection.write('first');
    const socket = sockets[0]!;
    expect(socket.written).toEqual([]);
    comeUp(socket);
    connection.write('second');
    expect(socket.written).toEqual(['first', 'second']);
    expect(log).toEqual(['connect']);
  });

  it('delivers a character split between two chunks whole', () => {
    const {events, texts} = recorder();
    createTcpConnection({host: 'cloud', port: 8808}, events);
    const bytes = Buffer.from('##é5502', 'utf8');
    // The two `#` take a byte each and `é` takes two, so a cut after 3 bytes splits `é`. Its first
    // byte is held back and the first text is `##`.
    sockets[0]!.emit('data', bytes.subarray(0, 3));
    sockets[0]!.emit('data', bytes.subarray(3));
    expect(texts.join('')).toBe('##é5502');
    expect(texts[0]).toBe('##');
  });

  it('reports the end once and writes nothing after it', () => {
    const {events, log} = recorder();
    const connection = createTcpConnection({host: 'cloud', port: 8808}, events);
    comeUp(sockets[0]!);
    connection.destroy();
    // A second close from the library must not reach the log again.
    sockets[0]!.emit('close', true);
    connection.write('late');
    expect(log).toEqual(['connect', 'close']);
    expect(sockets[0]!.written).toEqual([]);
  });
});
