/*
 * Checks the screen-reader announcement, the push token, the public IP lookup and the navigation
 * bar colour, with the native modules mocked. The mocks are shared by the whole file, and each
 * test sets the answer it needs before it calls the service. Most IP lookups run over real HTTP
 * against a local server, whose address is written into the shared `config` and put back
 * afterwards. Failures are expected to end in null, empty text or a plain return, with an error
 * logged, rather than in a rejection.
 */
import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {config} from '#/app/config';
import {createLogger} from '#/app/logger';
import {accessibilityMessage, fetchIp, getFcmToken, setAndroidNavBar} from '#/app/phoneServices';
import {holdEveryRequest} from '#/test/heldFetch';

/**
 * The `vi.mock` factories are moved above the imports, so the objects they use must be created in
 * `vi.hoisted`. `enabled` is read at each call, which lets a test change it after the mock is in
 * place.
 */
const screenReader = vi.hoisted(() => ({enabled: true, announce: vi.fn()}));
const pushToken = vi.hoisted(() => ({get: vi.fn<() => Promise<string | null>>()}));
const navigationBar = vi.hoisted(() => ({set: vi.fn<(color: string) => Promise<void>>()}));

vi.mock('react-native', () => ({
  AccessibilityInfo: {
    isScreenReaderEnabled: () => Promise.resolve(screenReader.enabled),
    announceForAccessibility: screenReader.announce,
  },
}));
vi.mock('#/platform/pushToken', () => ({getPushToken: pushToken.get}));
vi.mock('#/platform/navigationBar', () => ({setNavigationBarColor: navigationBar.set}));

const quietErrors = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

afterEach(() => {
  vi.restoreAllMocks();
  // The count must start at zero for each row: the true row leaves 1 call, and the false row
  // expects 0.
  screenReader.announce.mockReset();
});

describe('accessibilityMessage', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the screen reader on %s announces %i times', async (enabled, times) => {
    screenReader.enabled = enabled;
    accessibilityMessage('Selected value: 21 °C');
    // `accessibilityMessage` is not awaited here. A zero timer runs after the pending promise
    // steps, so the screen-reader answer has been handled by the time the calls are counted.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(screenReader.announce).toHaveBeenCalledTimes(times);
    if (times) expect(screenReader.announce).toHaveBeenCalledWith('Selected value: 21 °C');
  });
});

describe('getFcmToken', () => {
  it('gives the token and keeps it out of log lines', async () => {
    pushToken.get.mockResolvedValueOnce('push-token-abcdef');
    expect(await getFcmToken()).toBe('push-token-abcdef');
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // This logger is created after the token was fetched and has its own tag, so the test shows
    // that masking is not tied to one logger.
    createLogger('[T]').log('registered with push-token-abcdef');
    expect(lines).toHaveBeenCalledWith('[T]', 'registered with ***');
  });

  it('logs a failure and answers null', async () => {
    const errors = quietErrors();
    pushToken.get.mockRejectedValueOnce(new Error('service down'));
    expect(await getFcmToken()).toBeNull();
    expect(errors).toHaveBeenCalledWith('[FCM]', 'Failed to get FCM token:', 'service down');
  });
});

describe('fetchIp', () => {
  let server: Server;
  let reply: {status: number; body: string};
  let lastQuery = '';
  const originalUrl = config.publicIpLookupUrl;

  beforeAll(async () => {
    server = createServer((request, response) => {
      lastQuery = new URL(request.url ?? '/', 'http://127.0.0.1').search;
      response.writeHead(reply.status, {'content-type': 'application/json'});
      response.end(reply.body);
    });
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    config.publicIpLookupUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/ip`;
  });

  afterAll(async () => {
    config.publicIpLookupUrl = originalUrl;
    await new Promise(resolve => server.close(resolve));
  });

  it('asks for JSON and gives the ip field', async () => {
    reply = {status: 200, body: JSON.stringify({ip: '203.0.113.7'})};
    expect(await fetchIp()).toBe('203.0.113.7');
    expect(lastQuery).toBe('?format=json');
  });

  // All these replies have status 200, so only the body can tell them from a good one: one fails
  // to parse, one lacks the field and one has no fields at all.
  it.each([
    ['a reply that is not JSON', {status: 200, body: '<html>'}],
    ['a reply without ip', {status: 200, body: '{"address":"203.0.113.7"}'}],
    ['a JSON null', {status: 200, body: 'null'}],
  ])('gives the empty text for %s and logs it', async (_name, answer) => {
    const errors = quietErrors();
    reply = answer;
    expect(await fetchIp()).toBe('');
    expect(errors.mock.calls[0]![0]).toBe('Error fetching IP:');
  });

  it('gives the empty text once a held lookup reaches the time limit', async () => {
    const errors = quietErrors();
    const asked = holdEveryRequest();
    vi.useFakeTimers();
    try {
      let ip: string | undefined;
      void fetchIp().then(answer => (ip = answer));
      // The fake clock must be in place before `fetchIp` sets its time limit. The lookup is still
      // pending 100 ms before the limit, and the next 100 ms reach it exactly.
      await vi.advanceTimersByTimeAsync(config.requestTimeoutMs - 100);
      expect(asked).toHaveLength(1);
      expect(ip).toBeUndefined();
      await vi.advanceTimersByTimeAsync(100);
      expect(ip).toBe('');
      expect(errors.mock.calls[0]![0]).toBe('Error fetching IP:');
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the empty text when nothing answers', async () => {
    const errors = quietErrors();
    const saved = config.publicIpLookupUrl;
    config.publicIpLookupUrl = 'http://127.0.0.1:1/ip';
    try {
      expect(await fetchIp()).toBe('');
      expect(errors).toHaveBeenCalled();
    } finally {
      config.publicIpLookupUrl = saved;
    }
  });
});

describe('setAndroidNavBar', () => {
  it('passes the colour on and swallows a failure after logging it', async () => {
    navigationBar.set.mockResolvedValueOnce(undefined);
    await setAndroidNavBar('#3B3B3B');
    expect(navigationBar.set).toHaveBeenCalledWith('#3B3B3B');
    // Set up after the successful call, so the single logged error can come only from the rejected
    // one.
    const errors = quietErrors();
    navigationBar.set.mockRejectedValueOnce(new Error('not linked'));
    await expect(setAndroidNavBar('#FFFFFF')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
