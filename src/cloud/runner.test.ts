// The runner against a real HTTP server on this machine: what each kind of answer (and a server
// that never answers) comes out as, and that an unanswered request ends at the time limit.
import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {config} from '#/app/config';
import {appStore, logout} from '#/app/store';
import {fakeNetInfo, OFFLINE} from '#/test/fakeNetInfo';
import {ApiRequestError, apiRequest, fetchAllDevices, fetchExtraDevices} from './apiRequest';
import {Endpoints} from './endpoints';
import {runRequest} from './runner';

// Vitest hoists this call above the imports, so the runner already holds the mocked module when it
// loads and `fakeNetInfo` can steer its network check.
vi.mock('#/platform/netInfo');

type Answer = {status?: number; type?: string; body: string} | 'hold' | 'hang-up';

let server: Server;
/**
 * Read when a request has arrived in full, so a test sets it before calling the runner. Nothing
 * resets it between tests; one that relies on the server must set its own.
 */
let answer: Answer;
/**
 * Unanswered responses are kept so that `afterAll` can end them.
 */
const held: ServerResponse[] = [];

const handle = (request: IncomingMessage, response: ServerResponse): void => {
  // Discards the request's body. Without it the stream stays paused and `end` never fires, so no
  // answer would go out.
  request.resume();
  request.on('end', () => {
    if (answer === 'hold') {
      held.push(response);
      return;
    }
    if (answer === 'hang-up') {
      // Cutting the socket before any status line makes `fetch` reject while the signal is not
      // aborted, which the runner reports as 'broken' and not 'timeout'.
      request.socket.destroy();
      return;
    }
    response.writeHead(answer.status ?? 200, {'Content-Type': answer.type ?? 'application/json'});
    response.end(answer.body);
  });
};

const json = (value: unknown, status = 200): Answer => ({status, body: JSON.stringify(value)});

/**
 * Read at load, before a test changes the setting, so it serves both as the value under test and
 * as the one `beforeEach` restores.
 */
const limit = config.requestTimeoutMs;

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 lets the system pick a free port. It is known only once listening has begun, hence the
  // wait.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  // Held responses go first, because `close` calls back only when no connection is left open.
  for (const response of held) response.destroy();
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

beforeEach(() => {
  config.cloudBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fakeNetInfo.reset();
  appStore.dispatch(logout());
  config.requestTimeoutMs = limit;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the request runner', () => {
  it('has a time limit of 15 s unless set otherwise', () => {
    expect(limit).toBe(15000);
  });

  // Matched with `toMatchObject`, so a row names just the fields that matter; the 503 row, for
  // example, leaves out `body`.
  it.each<[string, Answer, object]>([
    ['a success', json({statu: true, devices: []}), {ok: true, reply: {statu: true, devices: []}}],
    ['a text reply', {type: 'text/plain', body: '##0a8AB12'}, {ok: true, reply: '##0a8AB12'}],
    [
      'a refusal',
      json({statu: false, error_code: 2, message: 'no'}),
      {ok: false, reason: 'refused', code: 2, message: 'no', status: 200},
    ],
    [
      'an error status with a reply',
      json({message: 'Server down'}, 503),
      {ok: false, reason: 'refused', message: 'Server down', status: 503},
    ],
    [
      'an error status without a readable reply',
      {status: 502, type: 'text/html', body: '<h1>Bad gateway</h1>'},
      {ok: false, reason: 'broken', status: 502, body: '<h1>Bad gateway</h1>'},
    ],
    ['a connection cut without reply', 'hang-up', {ok: false, reason: 'broken'}],
  ])('reports %s', async (_case, given, outcome) => {
    answer = given;
    expect(await runRequest(Endpoints.GET_FAMILY_LIST, {})).toMatchObject(outcome);
  });

  it('reports offline without sending', async () => {
    fakeNetInfo.state = OFFLINE;
    // Had the request been sent, the cut connection would give 'broken', so 'offline' shows that
    // the server was never reached.
    answer = 'hang-up';
    expect(await runRequest(Endpoints.GET_FAMILY_LIST, {})).toEqual({ok: false, reason: 'offline'});
  });

  it('abandons a request the server holds, at the time limit', async () => {
    config.requestTimeoutMs = 300;
    answer = 'hold';
    const started = Date.now();
    expect(await runRequest(Endpoints.GET_FAMILY_LIST, {})).toEqual({
      ok: false,
      reason: 'timeout',
    });
    // The lower bound allows 10 ms for timer and clock rounding; the upper one lies far below the
    // normal 15 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  // The smaller limit wins both ways: 60000 against 1000 ends within 5 s, and 300 against 5000
  // ends within 3 s.
  it('takes a browser test’s shorter limit, never a longer one', async () => {
    const holder = globalThis as {__pyrvelTestSettings?: unknown};
    answer = 'hold';
    try {
      config.requestTimeoutMs = 60_000;
      holder.__pyrvelTestSettings = {requestTimeoutMs: 1000};
      const started = Date.now();
      expect(await runRequest(Endpoints.GET_FAMILY_LIST, {})).toMatchObject({reason: 'timeout'});
      expect(Date.now() - started).toBeLessThan(5000);

      config.requestTimeoutMs = 300;
      holder.__pyrvelTestSettings = {requestTimeoutMs: 5000};
      const again = Date.now();
      expect(await runRequest(Endpoints.GET_FAMILY_LIST, {})).toMatchObject({reason: 'timeout'});
      expect(Date.now() - again).toBeLessThan(3000);
    } finally {
      // Runs even when an expectation fails, since a setting left on `globalThis` would shorten
      // the limit in later tests.
      delete holder.__pyrvelTestSettings;
    }
  });

  it('makes a held request a failed one for the operations above it', async () => {
    config.requestTimeoutMs = 200;
    answer = 'hold';
    // Turns the rejection into a value that can be examined twice; a reply that wrongly succeeded
    // would fail the `instanceof` check.
    const failure = await apiRequest(Endpoints.GET_FAMILY_LIST, {}).catch(e => e);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure).toMatchObject({reason: 'timeout', body: undefined});
    await expect(fetchAllDevices()).rejects.toMatchObject({reason: 'timeout'});
  });

  it('gives up a network check that never answers at the time limit', async () => {
    config.requestTimeoutMs = 200;
    fakeNetInfo.hold = true;
    // The server would answer with success, so the timeout can only come from the held network
    // check.
    answer = json({statu: true, devices: []});
    expect(await runRequest(Endpoints.GET_FAMILY_LIST, {})).toEqual({ok: false, reason: 'timeout'});
    await expect(fetchExtraDevices(0, 20)).rejects.toMatchObject({reason: 'timeout'});
  });
});
