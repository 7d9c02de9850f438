// The browser build's TCP facility through the relay of a whole devcloud, with the `ws` client
// standing in for the browser's WebSocket and the devcloud's origin for the page's.
import {WebSocket} from 'ws';
import {createTcpConnection} from '#/platform/tcpSocket/index.web';
import type {TcpEvents} from '#/platform/tcpSocket';
import type {Devcloud} from './server';
import {modelSession, startTestDevcloud} from './testing';

let cloud: Devcloud;

beforeAll(async () => {
  cloud = await startTestDevcloud();
});

afterAll(async () => {
  await cloud.close();
});

beforeEach(() => {
  vi.stubGlobal('WebSocket', WebSocket);
  vi.stubGlobal('window', {location: {href: `${cloud.url}/devices`}});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const recorder = () => {
  const log: string[] = [];
  let data = '';
  const events: TcpEvents = {
    connect: () => log.push('connect'),
    data: text => {
      data += text;
    },
    close: () => log.push('close'),
    error: () => log.push('error'),
    timeout: () => log.push('timeout'),
  };
  return {events, log, data: () => data};
};

describe('createTcpConnection (web)', () => {
  it('reaches the live channel: text written before the connection is up goes out after it', async () => {
    const {demoEmail, demoPassword} = cloud.settings;
    const session = await modelSession(cloud.model, demoEmail, demoPassword);
    const {events, log, data} = recorder();
    const connection = createTcpConnection({host: 'ignored', port: 1}, events);
    connection.write(
      `##3b1${String(session.user.id).padStart(7, '0')}-0123456789ab02${session.token}`,
    );
    connection.write('5501');
    await vi.waitFor(() => expect(data()).toBe('5502'));
    expect(log).toEqual(['connect']);
    connection.destroy();
    await vi.waitFor(() => expect(log).toEqual(['connect', 'close']));
  });

  it('a text that is no registration makes the live channel end the connection', async () => {
    const {events, log, data} = recorder();
    const connection = createTcpConnection({host: 'ignored', port: 1}, events);
    connection.write('hello');
    await vi.waitFor(() => expect(log).toEqual(['connect', 'close']));
    expect(data()).toBe('');
  });

  it('reports one close after destroy', async () => {
    const {events, log} = recorder();
    const connection = createTcpConnection({host: 'ignored', port: 1}, events);
    await vi.waitFor(() => expect(log).toEqual(['connect']));
    connection.destroy();
    await vi.waitFor(() => expect(log).toEqual(['connect', 'close']));
  });

  // Last: the live channel stays down.
  it('reports a close without a connect when the live channel is down', async () => {
    await cloud.liveChannel.close();
    const {events, log} = recorder();
    createTcpConnection({host: 'ignored', port: 1}, events);
    await vi.waitFor(() => expect(log.at(-1)).toBe('close'));
    expect(log).not.toContain('connect');
  });
});
