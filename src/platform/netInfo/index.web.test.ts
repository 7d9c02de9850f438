import {createServer, type Server} from 'node:http';
import {createServer as createTcpServer} from 'node:net';
import type {AddressInfo} from 'node:net';
import {fetchNetState, forgetReachability, subscribeNetState} from './index.web';

let server: Server;
let probes: string[];
let cloudUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    probes.push(`${request.method} ${request.url}`);
    response.writeHead(404);
    response.end();
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  await new Promise(resolve => server.close(resolve));
});

beforeEach(() => {
  probes = [];
  forgetReachability();
  cloudUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => vi.unstubAllGlobals());

const closedUrl = async (): Promise<string> => {
  const probe = createTcpServer();
  await new Promise<void>(resolve => probe.listen(0, '127.0.0.1', resolve));
  const {port} = probe.address() as AddressInfo;
  await new Promise(resolve => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
};

it('counts any answer of the configured cloud as reachable, and probes once for a burst', async () => {
  const states = await Promise.all([
    fetchNetState(cloudUrl),
    fetchNetState(cloudUrl),
    fetchNetState(cloudUrl),
  ]);
  for (const state of states)
    expect(state).toMatchObject({isConnected: true, isInternetReachable: true, type: 'wifi'});
  expect(probes).toEqual(['HEAD /']);
});

it('counts a cloud that does not answer as unreachable', async () => {
  await expect(fetchNetState(await closedUrl())).resolves.toMatchObject({
    isConnected: true,
    isInternetReachable: false,
  });
});

it('reports an offline browser without probing', async () => {
  vi.stubGlobal('navigator', {onLine: false});
  await expect(fetchNetState(cloudUrl)).resolves.toEqual({
    isConnected: false,
    isInternetReachable: false,
    type: 'none',
    details: null,
  });
  expect(probes).toEqual([]);
});

it('tells a subscriber the present state', async () => {
  const listener = vi.fn();
  const stop = subscribeNetState(cloudUrl, listener);
  await vi.waitFor(() =>
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({isInternetReachable: true})),
  );
  stop();
});
