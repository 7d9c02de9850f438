import {EventEmitter} from 'node:events';
import {createUdpSocket} from './index.native';

type FakeSocket = EventEmitter & {
  options: unknown;
  bound?: number;
  groups: string[];
  broadcast?: boolean;
  sent: {bytes: number[]; port: number; address: string}[];
  closed: boolean;
  bindFails?: Error;
  sendFails?: Error;
  bind: (port: number, done: () => void) => void;
  addMembership: (group: string) => void;
  setBroadcast: (flag: boolean) => void;
  send: (
    data: Uint8Array,
    offset: number,
    length: number,
    port: number,
    address: string,
    done: (error?: Error) => void,
  ) => void;
  close: () => void;
};

const sockets: FakeSocket[] = [];

vi.mock('react-native-udp', () => ({
  default: {
    createSocket: (options: unknown) => {
      const socket: FakeSocket = Object.assign(new EventEmitter(), {
        options,
        groups: [] as string[],
        sent: [] as FakeSocket['sent'],
        closed: false,
        bind(port: number, done: () => void) {
          // As the library does: a refused bind comes as an error event.
          if (socket.bindFails) return void socket.emit('error', socket.bindFails);
          socket.bound = port;
          done();
        },
        addMembership(group: string) {
          socket.groups.push(group);
        },
        setBroadcast(flag: boolean) {
          socket.broadcast = flag;
        },
        send(
          data: Uint8Array,
          offset: number,
          length: number,
          port: number,
          address: string,
          done: (error?: Error) => void,
        ) {
          if (socket.sendFails) return done(socket.sendFails);
          socket.sent.push({bytes: [...data.subarray(offset, offset + length)], port, address});
          done();
        },
        close() {
          socket.closed = true;
        },
      });
      sockets.push(socket);
      return socket;
    },
  },
}));

const open = () => {
  const heard: string[] = [];
  const errors: string[] = [];
  const socket = createUdpSocket({
    message: (datagram, sender) =>
      heard.push(`${sender.address}:${sender.port} ${Buffer.from(datagram).toString('latin1')}`),
    error: error => errors.push(error.message),
  });
  return {socket, fake: sockets.at(-1)!, heard, errors};
};

beforeEach(() => {
  sockets.length = 0;
});

describe('UDP sockets (phone)', () => {
  it('binds a reusable IPv4 socket, joins, broadcasts, sends and hears datagrams', async () => {
    const {socket, fake, heard} = open();
    expect(fake.options).toEqual({type: 'udp4', reusePort: true});
    await socket.bind(49999);
    socket.addMembership('239.0.0.1');
    socket.setBroadcast(true);
    await socket.send(new Uint8Array([1, 2, 3]), 48899, '127.0.0.1');
    fake.emit('message', Buffer.from('smart_config'), {address: '127.0.0.1', port: 48899});
    expect(fake).toMatchObject({bound: 49999, groups: ['239.0.0.1'], broadcast: true});
    expect(fake.sent).toEqual([{bytes: [1, 2, 3], port: 48899, address: '127.0.0.1'}]);
    expect(heard).toEqual(['127.0.0.1:48899 smart_config']);
  });

  it('rejects a refused bind and a refused send; other errors reach the listener', async () => {
    const {socket, fake, errors} = open();
    fake.bindFails = new Error('EADDRINUSE');
    await expect(socket.bind(10000)).rejects.toThrow('EADDRINUSE');
    fake.sendFails = new Error('ENETUNREACH');
    await expect(socket.send(new Uint8Array([0]), 6000, '127.0.0.1')).rejects.toThrow(
      'ENETUNREACH',
    );
    fake.emit('error', new Error('ENOBUFS'));
    expect(errors).toEqual(['ENOBUFS']);
  });

  it('hears and sends nothing once closed', async () => {
    const {socket, fake, heard} = open();
    socket.close();
    socket.close();
    expect(fake.closed).toBe(true);
    fake.emit('message', Buffer.from('late'), {address: '127.0.0.1', port: 1});
    await expect(socket.send(new Uint8Array([0]), 6000, '127.0.0.1')).rejects.toThrow(/closed/);
    await expect(socket.bind(0)).rejects.toThrow(/closed/);
    expect(heard).toEqual([]);
  });
});
