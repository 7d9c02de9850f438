// The devcloud under abuse: each attack, small and bounded, and the outcome that must hold.
import fs from 'node:fs';
import {createServer as createHttpServer, type Server} from 'node:http';
import {
  createServer as createTcpServer,
  type AddressInfo,
  type Server as TcpServer,
} from 'node:net';
import {join} from 'node:path';
import {Readable} from 'node:stream';
import {MAX_QUEUED_OUTPUT} from '../liveChannel';
import {RESET_CODE_TRIES} from '../model/accounts';
import {attachTcpRelay, MAX_RELAY_MESSAGE, TCP_RELAY_PATH, type Relay} from '../relay';
import type {Devcloud} from '../server';
import {startTestDevcloud, TEST_DEMO} from '../testing';
import {
  badHandshake,
  bigRelayMessage,
  builtAppDir,
  endlessRegistrationPrefix,
  guessResetCode,
  heartbeatThroughRelay,
  liveAfterTokenEnds,
  logIn,
  openRaw,
  openRelay,
  post,
  registrationText,
  relayUrl,
  requestManyCodes,
  strayUpgrades,
  trickledBody,
  trickledHeaders,
  unreadHeartbeats,
  within,
  wrongLogInMs,
} from './attacks';

let cloud: Devcloud;
const staticDir = builtAppDir('devcloud-faults-');

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  cloud = await startTestDevcloud({staticDir, headersTimeoutMs: 300, requestTimeoutMs: 600});
});

afterAll(async () => {
  await cloud.close();
  vi.restoreAllMocks();
});

const newAccount = async (name: string): Promise<{email: string; password: string}> => {
  const account = {email: `${name}@example.test`, password: `pass-${name}-1`, username: name};
  await post(cloud, '/pyrvel/register', account);
  return account;
};

describe('1: the reset code cannot be guessed', () => {
  it(`is void after ${RESET_CODE_TRIES} wrong tries, even for the right code`, async () => {
    const {email} = await newAccount('guess');
    const figures = await guessResetCode(cloud, email, RESET_CODE_TRIES);
    expect(figures.rightCodeAcceptedAfter).toBe(false);
  });

  it('still takes the right code after fewer wrong tries, and only as its six-digit text', async () => {
    const {email} = await newAccount('almost');
    await post(cloud, '/mail/resetPwdGetIdentifyingCode', {email});
    const code = cloud.model.mailbox.at(-1)?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);
    await post(cloud, '/pyrvel/checkIdentifying', {email, identifying: `9${code}`});
    await expect(
      post(cloud, '/pyrvel/checkIdentifying', {email, identifying: code}),
    ).resolves.toMatchObject({statu: true});
  });

  it('makes at most a few new codes per address, with the same answer for unknown ones', async () => {
    const {email} = await newAccount('flood');
    expect(await requestManyCodes(cloud, email, 20)).toBe(3);
    const refused = await post(cloud, '/mail/resetPwdGetIdentifyingCode', {email});
    const unknownEmail = 'nobody-flood@example.test';
    for (let i = 0; i < 3; i++)
      await post(cloud, '/mail/resetPwdGetIdentifyingCode', {email: unknownEmail});
    await expect(
      post(cloud, '/mail/resetPwdGetIdentifyingCode', {email: unknownEmail}),
    ).resolves.toEqual(refused);
  });
});

describe('2: a peer that never reads its answers', () => {
  it('is no longer read once its output is not drained, and its queue stays bounded', async () => {
    const session = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);
    const figures = await unreadHeartbeats(cloud, session, 64e6, 200);
    // Kernel buffers on both sides hold a few MB; the server's own queue is capped.
    expect(figures.sentBytes).toBeLessThan(32e6);
  });

  it('is closed when pushes pile up beyond the cap', async () => {
    const session = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);
    const raw = await openRaw(cloud.livePort);
    raw.socket.write(registrationText(session));
    await within(() => cloud.liveChannel.connectionCount() > 0, 1000);
    raw.socket.pause();
    // Far more than the kernel's buffers and the cap hold together.
    const pushes = Math.ceil((MAX_QUEUED_OUTPUT * 64) / 60);
    for (let i = 0; i < pushes && cloud.liveChannel.connectionCount() > 0; i++)
      cloud.model.setWorkMode('A1B2C3D4E501', i % 2 ? '5' : '2', '200', '');
    // A paused peer does not see the end; the server's count does.
    expect(await within(() => cloud.liveChannel.connectionCount() === 0, 2000)).toBe(true);
    raw.socket.destroy();
  });
});

describe('3: upgrades to other paths', () => {
  it('are refused and closed', async () => {
    expect(await strayUpgrades(cloud, 40, 1500)).toBe(0);
  });
});

describe('4: ending a token ends its live connections', () => {
  it('at log-out', async () => {
    const session = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);
    const outcome = await liveAfterTokenEnds(cloud, session, () =>
      post(cloud, '/pyrvel/appLogout', {user_id: session.userId, token: session.token}),
    );
    expect(outcome).toEqual({closed: true, pongsAfter: 0});
  });

  it("at a password change, the other sessions' connections only", async () => {
    const account = await newAccount('changer');
    const other = await logIn(cloud, account.email, account.password);
    const changer = await logIn(cloud, account.email, account.password);
    const outcome = await liveAfterTokenEnds(cloud, other, () =>
      post(cloud, '/pyrvel/modifyPassword', {
        user_id: changer.userId,
        token: changer.token,
        current_password: account.password,
        new_password: 'pass-changed-2',
      }),
    );
    expect(outcome).toEqual({closed: true, pongsAfter: 0});
    const kept = await liveAfterTokenEnds(cloud, changer, async () => undefined);
    expect(kept).toEqual({closed: false, pongsAfter: 3});
  });
});

describe('5: unregistered input', () => {
  it('is capped per connection and does not slow the HTTP side', async () => {
    const figures = await endlessRegistrationPrefix(cloud, 20, 16 * 1024);
    expect(figures.openAfter).toBe(0);
    expect(figures.worstHttpLatencyMs).toBeLessThan(500);
  });
});

describe('6: the relay', () => {
  it('refuses a page whose Origin is not one of the devcloud, whatever its Host says', async () => {
    const host = `rebound.example:${cloud.port}`;
    await expect(
      openRelay(relayUrl(cloud), {Host: host, Origin: `http://${host}`}),
    ).resolves.toEqual({refused: '403'});
    const own = await openRelay(relayUrl(cloud), {Origin: cloud.url});
    expect('ws' in own).toBe(true);
    if ('ws' in own) own.ws.terminate();
  });

  it('closes on a message over the cap', async () => {
    expect(await bigRelayMessage(cloud, MAX_RELAY_MESSAGE + 1)).toBe(false);
  });

  describe('against a recording live port', () => {
    let live: TcpServer;
    let http: Server;
    let relay: Relay;
    let connections = 0;
    let received = '';

    beforeEach(async () => {
      connections = 0;
      received = '';
      live = createTcpServer(socket => {
        connections++;
        socket.on('data', chunk => (received += chunk.toString('latin1')));
      });
      await new Promise<void>(resolve => live.listen(0, '127.0.0.1', resolve));
      http = createHttpServer((_request, response) => response.end());
      relay = attachTcpRelay(http, () => (live.address() as AddressInfo).port);
      await new Promise<void>(resolve => http.listen(0, '127.0.0.1', resolve));
    });

    afterEach(async () => {
      relay.close();
      await new Promise<void>(resolve => http.close(() => resolve()));
      await new Promise<void>(resolve => live.close(() => resolve()));
    });

    const url = (): string =>
      `ws://127.0.0.1:${(http.address() as AddressInfo).port}${TCP_RELAY_PATH}`;

    it('checks the handshake before it connects to the live port', async () => {
      const port = (http.address() as AddressInfo).port;
      expect(await badHandshake({port} as Devcloud)).toBe('HTTP/1.1 400 Bad Request');
      expect(connections).toBe(0);
    });

    it("forwards nothing before the page's registration text, and closes on anything else", async () => {
      const opened = await openRelay(url());
      if (!('ws' in opened)) throw new Error(opened.refused);
      const closed = new Promise(resolve => opened.ws.once('close', resolve));
      opened.ws.send('5501550155015501');
      opened.ws.send('x'.repeat(200));
      await closed;
      expect(received).toBe('');
    });

    it('forwards the registration text and what follows it', async () => {
      const opened = await openRelay(url());
      if (!('ws' in opened)) throw new Error(opened.refused);
      const text = registrationText({userId: 4217, token: 'a'.repeat(32)});
      opened.ws.send(text.slice(0, 20));
      opened.ws.send(`${text.slice(20)}5501`);
      expect(await within(() => received === `${text}5501`, 1000)).toBe(true);
      opened.ws.terminate();
    });
  });
});

describe('7: slow requests and wrong passwords', () => {
  it('ends a body trickled a byte at a time', async () => {
    expect(await trickledBody(cloud, 100, 3000)).toBe(true);
  });

  it('ends headers that never finish', async () => {
    expect(await trickledHeaders(cloud, 100, 3000)).toBe(true);
  });

  it('costs a wrong password about the same for an unknown address as for a known one', async () => {
    const known = await wrongLogInMs(cloud, TEST_DEMO.email, 5);
    const unknown = await wrongLogInMs(cloud, 'nobody@example.test', 5);
    // Both run one scrypt; without the dummy hash the unknown one answered in about 1 ms.
    expect(unknown).toBeGreaterThan(known / 3);
  });
});

describe('8: what the web side serves', () => {
  it('serves no source maps unless asked', async () => {
    expect((await fetch(`${cloud.url}/app.js`)).status).toBe(200);
    expect((await fetch(`${cloud.url}/app.js.map`)).status).toBe(404);
    const dev = await startTestDevcloud({staticDir, sourceMaps: true});
    expect((await fetch(`${dev.url}/app.js.map`)).status).toBe(200);
    await dev.close();
  });

  it('puts no server path in a fault reply', async () => {
    // As when the server has run out of file handles: the error names the file it opened.
    const spy = vi.spyOn(fs, 'createReadStream').mockImplementation(
      () =>
        new Readable({
          read() {
            this.destroy(
              Object.assign(
                new Error(`EMFILE: too many open files, open '${join(staticDir, 'app.js')}'`),
                {code: 'EMFILE'},
              ),
            );
          },
        }) as fs.ReadStream,
    );
    try {
      const response = await fetch(`${cloud.url}/app.js`);
      const text = await response.text();
      expect(response.status).toBe(500);
      expect(text).not.toContain(staticDir);
      expect(JSON.parse(text)).toEqual({
        statu: false,
        error_code: 500,
        message: 'Internal Server Error',
      });
    } finally {
      spy.mockRestore();
    }
  });
});

describe('the app still works through all of this', () => {
  it('logs in and registers on the live channel through the relay', async () => {
    const session = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);
    expect(await heartbeatThroughRelay(cloud, session)).toBe(true);
  });
});
