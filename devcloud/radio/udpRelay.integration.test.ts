// The browser's UDP facility through the devcloud's relay onto the simulated air: the app's own
// provisioning run reaches a new device, which joins the radio world's home network, comes
// online in the cloud and answers the probe; a wrong password gets no answer.
import {WebSocket as NodeWebSocket} from 'ws';
import {UdpProvisioningRun, type RunFlags} from '#/add_device/udp/provisioningRun';
import type {Devcloud} from '../server';
import {startTestDevcloud, TEST_DEMO} from '../testing';
import {cloudIdOf} from './cloudLink';
import {UDP_RELAY_PATH} from './udpRelay';

vi.mock('#/platform/udp', () => import('#/platform/udp/index.web'));

let cloud: Devcloud;
const KOLMET = 'A4CF12B0C101';

beforeAll(async () => {
  cloud = await startTestDevcloud();
});

afterAll(async () => {
  await cloud?.close();
});

beforeEach(() => {
  cloud.model.radio.reset();
  vi.stubGlobal('window', {location: {href: `${cloud.url}/add-device/ConfigurateDevice`}});
  vi.stubGlobal('WebSocket', NodeWebSocket);
});

afterEach(() => vi.unstubAllGlobals());

const HOME = {ssid: 'PyrvelHome', ip: '192.168.1.23', mask: '255.255.255.0'};

const runWith = async (password: string) => {
  const flags: RunFlags = {scanning: true, binding: false};
  const replies: string[] = [];
  const run = new UdpProvisioningRun({
    ...HOME,
    password,
    flags,
    onReply: (datagram, sender) =>
      replies.push(`${sender} ${Buffer.from(datagram).toString('latin1')}`),
  });
  await run.start();
  return {flags, replies, run};
};

const post = async (path: string, fields: Record<string, string>) =>
  (await (
    await fetch(`${cloud.url}${path}`, {
      method: 'POST',
      headers: {'content-type': 'application/x-www-form-urlencoded'},
      body: new URLSearchParams(fields).toString(),
    })
  ).json()) as Record<string, unknown>;

/** The binding form as the app posts it, with the location it has not chosen as "null". */
const bindAsTheApp = async (fields: Record<string, string>) => {
  const login = await post('/pyrvel/login', TEST_DEMO);
  const user = login.user as {id: number; token: string};
  return post('/pyrvel/bindingDevice', {...fields, user_id: String(user.id), token: user.token});
};

const until = async (check: () => boolean, ms: number) => {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise(r => setTimeout(r, 20));
};

describe('UDP provisioning through the relay', () => {
  it('provisions the Kolmet thermostat: it joins, comes online unbound and answers the probe', async () => {
    const {replies, run, flags} = await runWith('warm-home-2027');
    await until(() => replies.length > 0, 5000);
    flags.scanning = false;
    run.closeAllSockets();
    expect(replies[0]).toBe(
      `192.168.1.100 smart_config ${KOLMET}##${cloudIdOf({deviceId: '3104250101'})}`,
    );
    expect(cloud.model.radio.device(KOLMET)?.joined).toBe(true);
    expect(await bindAsTheApp({mac: KOLMET, family_id: 'null', bindingMethod: 'EZ'})).toMatchObject(
      {statu: true, familyId: expect.any(Number)},
    );
  });

  it('gets no answer with a wrong password', async () => {
    const {replies, run, flags} = await runWith('warm-home-2028');
    await new Promise(r => setTimeout(r, 1500));
    flags.scanning = false;
    run.closeAllSockets();
    expect(replies).toEqual([]);
    expect(cloud.model.radio.device(KOLMET)?.joined).toBe(false);
  });
});

describe('the UDP relay', () => {
  const open = (origin?: string) =>
    new NodeWebSocket(`${cloud.url.replace('http', 'ws')}${UDP_RELAY_PATH}`, {
      headers: origin ? {origin} : {},
    });
  const frames = (ws: NodeWebSocket) => {
    const seen: Record<string, unknown>[] = [];
    ws.on('message', data => seen.push(JSON.parse(String(data)) as Record<string, unknown>));
    return seen;
  };

  it('refuses pages of another origin', async () => {
    const ws = open('http://evil.example');
    const status = await new Promise(resolve =>
      ws.on('unexpected-response', (_request, response) => resolve(response.statusCode)),
    );
    expect(status).toBe(403);
  });

  it('refuses broadcasts before they are allowed, and addresses that are no IPv4 address', async () => {
    const ws = open();
    const seen = frames(ws);
    await new Promise(resolve => ws.on('open', resolve));
    const send = (id: number, address: string) =>
      ws.send(JSON.stringify({op: 'send', id, address, port: 48899, data: '00'}));
    ws.send(JSON.stringify({op: 'bind', port: 49999}));
    send(1, '192.168.1.255');
    send(2, 'example.com');
    ws.send(JSON.stringify({op: 'broadcast', on: true}));
    send(3, '192.168.1.255');
    await until(() => seen.length >= 4, 2000);
    expect(seen).toEqual([
      {op: 'bound', port: 49999},
      {op: 'sendFailed', id: 1, message: 'EACCES'},
      {op: 'sendFailed', id: 2, message: 'EINVAL'},
      {op: 'sent', id: 3},
    ]);
    ws.close();
  });

  it('closes on a frame that is no JSON record', async () => {
    const ws = open();
    await new Promise(resolve => ws.on('open', resolve));
    ws.send('not json');
    await new Promise(resolve => ws.on('close', resolve));
  });
});
