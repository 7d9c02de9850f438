import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {WebSocket} from 'ws';
import {startLiveChannel, type LiveChannel} from './liveChannel';
import {DevcloudModel} from './model';
import {attachTcpRelay, TCP_RELAY_PATH, type Relay} from './relay';
import {modelSession} from './testing';

let http: Server;
let channel: LiveChannel;
let relay: Relay;
let livePort: number;
let model: DevcloudModel;
let token: string;
let userId: number;

const relayUrl = (): string =>
  `ws://127.0.0.1:${(http.address() as AddressInfo).port}${TCP_RELAY_PATH}`;

beforeEach(async () => {
  model = new DevcloudModel();
  userId = (await model.addUser('demo@pyrvel.test', 'secret-password', 'Demo')).id;
  token = (await modelSession(model, 'demo@pyrvel.test', 'secret-password')).token;
  channel = await startLiveChannel(model, {host: '127.0.0.1', port: 0});
  livePort = channel.port;
  http = createServer((_request, response) => response.end());
  relay = attachTcpRelay(http, () => livePort);
  await new Promise<void>(resolve => http.listen(0, '127.0.0.1', resolve));
});

afterEach(async () => {
  relay.close();
  await new Promise<void>(resolve => http.close(() => resolve()));
  await channel.close();
});

const opened = (ws: WebSocket): Promise<void> =>
  new Promise((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });

describe('the TCP relay', () => {
  it('pipes the page to the live channel and back', async () => {
    const ws = new WebSocket(relayUrl());
    await opened(ws);
    const received: string[] = [];
    ws.on('message', data => received.push(String(data)));
    ws.send(Buffer.from(`##3b1${String(userId).padStart(7, '0')}-0123456789ab02${token}5501`));
    await vi.waitFor(() => expect(received.join('')).toBe('5502'));
    expect(channel.connectionCount()).toBe(1);
    ws.close();
    await vi.waitFor(() => expect(channel.connectionCount()).toBe(0));
  });

  it('ends the page connection when the live channel ends it', async () => {
    const ws = new WebSocket(relayUrl());
    await opened(ws);
    const closed = new Promise(resolve => ws.once('close', resolve));
    ws.send(Buffer.from('not a registration text at all, so the channel closes'));
    await closed;
  });

  it('refuses the handshake while the live channel cannot be reached', async () => {
    await channel.close();
    const ws = new WebSocket(relayUrl());
    await expect(opened(ws)).rejects.toThrow(/502/);
    channel = await startLiveChannel(model, {host: '127.0.0.1', port: 0});
  });

  it("refuses another site's page", async () => {
    const ws = new WebSocket(relayUrl(), {origin: 'http://elsewhere.example'});
    await expect(opened(ws)).rejects.toThrow(/403/);
  });
});
