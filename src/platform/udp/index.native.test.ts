/**
 * Tests the phone's UDP socket against a fake of the library that records calls and lets a test
 * fire events through the stored handlers. `open` pairs a socket under test with the fake created
 * for it, so a test can act on one side and look at the other.
 */
type Handler = (...args: unknown[]) => void;

/**
 * Hoisted so that the mock factory, which runs before the rest of the module, can reach it.
 */
const library = vi.hoisted(() => {
  const sockets: FakeSocket[] = [];
  class FakeSocket {
    handlers = new Map<string, Handler>();
    bindError: Error | null = null;
    bind = vi.fn((_port: number, done: () => void) => {
      // A refused bind is heard through the error handler and `done` is not called, so the code
      // under test has to turn that event into a rejection.
      if (this.bindError) this.handlers.get('error')?.(this.bindError);
      else done();
    });
    addMembership = vi.fn();
    setBroadcast = vi.fn();
    send = vi.fn(
      (
        _bytes: Uint8Array,
        _offset: number,
        _length: number,
        _port: number,
        _address: string,
        done: (error?: Error) => void,
      ) => done(),
    );
    close = vi.fn();
    on(event: string, handler: Handler) {
      // Holds one handler per event: registering a second for the same event replaces the first.
      this.handlers.set(event, handler);
    }
  }
  return {
    sockets,
    createSocket: vi.fn(() => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    }),
  };
});
vi.mock('react-native-udp', () => ({default: {createSocket: library.createSocket}}));

import {createUdpSocket} from './index.native';

const open = () => {
  const events = {message: vi.fn(), error: vi.fn()};
  const socket = createUdpSocket(events);
  // The list is not emptied between tests, so the newest fake is the one that belongs to this
  // socket.
  return {socket, events, fake: library.sockets.at(-1)!};
};

describe('UDP sockets (phone)', () => {
  it('binds a reusable IPv4 socket, joins a group, broadcasts and sends the exact bytes', async () => {
    const {socket, fake} = open();
    expect(library.createSocket).toHaveBeenLastCalledWith({type: 'udp4', reusePort: true});
    await socket.bind(10000);
    socket.addMembership('234.1.2.3');
    socket.setBroadcast(true);
    await socket.send(new Uint8Array([1, 2, 3]), 8266, '127.0.0.1');

    expect(fake.bind).toHaveBeenCalledWith(10000, expect.any(Function));
    expect(fake.addMembership).toHaveBeenCalledWith('234.1.2.3');
    expect(fake.setBroadcast).toHaveBeenCalledWith(true);
    const [bytes, offset, length, port, address] = fake.send.mock.calls[0]!;
    // The three bytes come first, then offset 0 and length 3, which shows that the whole array is
    // sent.
    expect([...bytes, offset, length, port, address]).toEqual([1, 2, 3, 0, 3, 8266, '127.0.0.1']);
  });

  it('rejects a bind the system refuses instead of reporting it as a socket error', async () => {
    const {socket, events, fake} = open();
    // Set before bind is called, as the fake looks at it at that moment.
    fake.bindError = new Error('EADDRINUSE');
    await expect(socket.bind(10000)).rejects.toThrow('EADDRINUSE');
    expect(events.error).not.toHaveBeenCalled();
  });

  it('hands on datagrams with their sender until closed, then sends nothing more', async () => {
    const {socket, events, fake} = open();
    fake.handlers.get('message')!(new Uint8Array([9, 8]), {address: '127.0.0.1', port: 18266});
    expect(events.message).toHaveBeenCalledWith(new Uint8Array([9, 8]), {
      address: '127.0.0.1',
      port: 18266,
    });

    socket.close();
    // Closing twice must reach the library once.
    socket.close();
    expect(fake.close).toHaveBeenCalledTimes(1);
    // A datagram that still arrives after the close is dropped, so the count stays at the one
    // delivered earlier.
    fake.handlers.get('message')!(new Uint8Array([7]), {address: '127.0.0.1', port: 18266});
    expect(events.message).toHaveBeenCalledTimes(1);
    await expect(socket.send(new Uint8Array([1]), 1, '127.0.0.1')).rejects.toThrow('closed');
    expect(fake.send).not.toHaveBeenCalled();
  });
});
