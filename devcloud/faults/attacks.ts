// Attacks on a running devcloud, each bounded in count and time and each answering with the
// figures it saw. The fault tests run them small and assert what must hold; the soak script
// runs them large and prints the figures.
import {mkdtempSync, writeFileSync} from 'node:fs';
import {connect, type Socket} from 'node:net';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {performance} from 'node:perf_hooks';
import {WebSocket} from 'ws';
import {PING_MESSAGE, PONG_MESSAGE} from '#/cloud/liveChannel/wire/constants';
import {TCP_RELAY_PATH} from '../relay';
import type {Devcloud} from '../server';

type Fields = Record<string, string | number>;
export type Reply = Record<string, unknown> & {statu?: boolean; error_code?: number};

export const post = async (cloud: Devcloud, path: string, fields: Fields = {}): Promise<Reply> => {
  const response = await fetch(`${cloud.url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await response.json()) as Reply;
};

/** A temporary folder shaped like a build: a page, its script and the script's source map. */
export const builtAppDir = (prefix: string): string => {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Pyrvel</title>');
  writeFileSync(join(dir, 'app.js'), 'void 0;');
  writeFileSync(join(dir, 'app.js.map'), '{"version":3,"sources":["src/App.tsx"]}');
  return dir;
};

export const sleep = (ms: number): Promise<void> => new Promise(r => setTimeout(r, ms));

export type Session = {userId: number; token: string};

export const logIn = async (cloud: Devcloud, email: string, password: string): Promise<Session> => {
  const reply = await post(cloud, '/pyrvel/login', {email, password});
  const user = reply.user as {id: number; token: string};
  return {userId: user.id, token: user.token};
};

export const registrationText = (session: Session): string =>
  `##3b1${String(session.userId).padStart(7, '0')}-0123456789ab02${session.token}`;

export type Raw = {
  socket: Socket;
  received: () => string;
  bytes: () => number;
  isClosed: () => boolean;
  closed: Promise<void>;
};

/** A raw TCP connection that records what it reads. */
export const openRaw = async (port: number): Promise<Raw> => {
  const socket = connect({host: '127.0.0.1', port});
  let text = '';
  let bytes = 0;
  let closed = false;
  socket.on('data', chunk => {
    bytes += chunk.length;
    if (text.length < 65_536) text += chunk.toString('latin1');
  });
  socket.on('error', () => socket.destroy());
  const closedPromise = new Promise<void>(resolve =>
    socket.on('close', () => {
      closed = true;
      resolve();
    }),
  );
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  return {
    socket,
    received: () => text,
    bytes: () => bytes,
    isClosed: () => closed,
    closed: closedPromise,
  };
};

/** Waits until `check` holds or `ms` pass; says which. */
export const within = async (check: () => boolean, ms: number): Promise<boolean> => {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return true;
    await sleep(10);
  }
  return check();
};

// ---- 1: guessing the reset code ----

export type GuessFigures = {guesses: number; perSecond: number; rightCodeAcceptedAfter: boolean};

/** Asks for a code, sends `guesses` wrong ones, then the right one. */
export const guessResetCode = async (
  cloud: Devcloud,
  email: string,
  guesses: number,
): Promise<GuessFigures> => {
  await post(cloud, '/mail/resetPwdGetIdentifyingCode', {email});
  const code = String(cloud.model.mailbox.at(-1)?.code ?? '');
  const started = performance.now();
  for (let i = 0; i < guesses; i++) {
    const wrong = String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');
    await post(cloud, '/pyrvel/checkIdentifying', {email, identifying: wrong});
  }
  const seconds = (performance.now() - started) / 1000;
  const right = await post(cloud, '/pyrvel/checkIdentifying', {email, identifying: code});
  return {guesses, perSecond: guesses / seconds, rightCodeAcceptedAfter: right.statu === true};
};

/** How many of `requests` asks for a new code for one address were granted a fresh code. */
export const requestManyCodes = async (
  cloud: Devcloud,
  email: string,
  requests: number,
): Promise<number> => {
  const before = cloud.model.mailbox.length;
  for (let i = 0; i < requests; i++) await post(cloud, '/mail/resetPwdGetIdentifyingCode', {email});
  return cloud.model.mailbox.length - before;
};

// ---- 2: heartbeats whose answers are never read ----

export type FloodFigures = {
  /** What the server took in before it stopped reading or closed. */
  sentBytes: number;
  closedByServer: boolean;
  heapGrowthMb: number;
};

const drained = (raw: Raw, ms: number): Promise<boolean> =>
  new Promise(resolve => {
    const timer = setTimeout(() => resolve(false), ms);
    raw.socket.once('drain', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });

/**
 * Registers, stops reading, and writes heartbeats up to `sentBytes`, itself waiting for its
 * writes to drain (so that what piles up is the server's): a server that stops reading ends the
 * attack early.
 */
export const unreadHeartbeats = async (
  cloud: Devcloud,
  session: Session,
  sentBytes: number,
  waitMs: number,
): Promise<FloodFigures> => {
  const raw = await openRaw(cloud.livePort);
  raw.socket.write(registrationText(session));
  await within(() => cloud.liveChannel.connectionCount() > 0, 1000);
  raw.socket.pause();
  const heapBefore = process.memoryUsage().heapUsed + process.memoryUsage().external;
  const chunk = PING_MESSAGE.repeat(16_384);
  let sent = 0;
  while (sent < sentBytes && !raw.isClosed()) {
    sent += chunk.length;
    if (!raw.socket.write(chunk) && !(await drained(raw, 500))) break;
  }
  const closedByServer = await within(() => raw.isClosed(), waitMs);
  const heapAfter = process.memoryUsage().heapUsed + process.memoryUsage().external;
  raw.socket.destroy();
  return {sentBytes: sent, closedByServer, heapGrowthMb: (heapAfter - heapBefore) / 1e6};
};

// ---- 3: upgrades to other paths ----

/** Sends `count` upgrade requests to a path no relay serves; how many are still open after `ms`. */
export const strayUpgrades = async (
  cloud: Devcloud,
  count: number,
  ms: number,
): Promise<number> => {
  const sockets = await Promise.all(Array.from({length: count}, () => openRaw(cloud.port)));
  for (const raw of sockets)
    raw.socket.write(
      'GET /not-a-relay HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n' +
        'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
    );
  await within(() => sockets.every(s => s.isClosed()), ms);
  const open = sockets.filter(s => !s.isClosed()).length;
  for (const raw of sockets) raw.socket.destroy();
  return open;
};

// ---- 4: a live connection outliving its token ----

/** Registers, runs `end` (which ends the token), then counts heartbeat answers. */
export const liveAfterTokenEnds = async (
  cloud: Devcloud,
  session: Session,
  end: () => Promise<unknown>,
): Promise<{closed: boolean; pongsAfter: number}> => {
  const raw = await openRaw(cloud.livePort);
  raw.socket.write(registrationText(session));
  await within(() => cloud.liveChannel.connectionCount() > 0, 1000);
  await end();
  const before = raw.received().split(PONG_MESSAGE).length;
  if (!raw.isClosed()) raw.socket.write(PING_MESSAGE.repeat(3));
  const closed = await within(() => raw.isClosed(), 300);
  const pongsAfter = raw.received().split(PONG_MESSAGE).length - before;
  raw.socket.destroy();
  return {closed, pongsAfter};
};

// ---- 5: unregistered text that looks like the start of a registration ----

export type PrefixFigures = {openAfter: number; sentBytes: number; worstHttpLatencyMs: number};

/**
 * `connections` connections each send "##3b1" and then digits in 1 KB chunks, up to `bytes`,
 * while a log-in request goes out every 50 ms: how many connections the server still holds
 * at the end, and the slowest of those requests.
 */
export const endlessRegistrationPrefix = async (
  cloud: Devcloud,
  connections: number,
  bytes: number,
): Promise<PrefixFigures> => {
  const sockets = await Promise.all(
    Array.from({length: connections}, () => openRaw(cloud.livePort)),
  );
  let worst = 0;
  let probing = true;
  const probe = (async () => {
    while (probing) {
      const started = performance.now();
      await post(cloud, '/pyrvel/getFamilyList', {user_id: '1', token: 'x'});
      worst = Math.max(worst, performance.now() - started);
      await sleep(50);
    }
  })();
  const chunk = '7'.repeat(1024);
  for (const raw of sockets) raw.socket.write('##3b1');
  let sent = 0;
  for (; sent < bytes && sockets.some(s => !s.isClosed()); sent += chunk.length) {
    for (const raw of sockets) if (!raw.isClosed()) raw.socket.write(chunk);
    await sleep(1);
  }
  await within(() => sockets.every(s => s.isClosed()), 100);
  probing = false;
  await probe;
  const openAfter = sockets.filter(s => !s.isClosed()).length;
  for (const raw of sockets) raw.socket.destroy();
  return {openAfter, sentBytes: sent, worstHttpLatencyMs: worst};
};

// ---- 6: the relay ----

export const relayUrl = (cloud: Devcloud): string =>
  `ws://127.0.0.1:${cloud.port}${TCP_RELAY_PATH}`;

/** Opens a relay socket with the given headers; resolves to it once open, or to the failure. */
export const openRelay = (
  url: string,
  headers: Record<string, string> = {},
  maxPayload?: number,
): Promise<{ws: WebSocket} | {refused: string}> =>
  new Promise(resolve => {
    const ws = new WebSocket(url, {headers, ...(maxPayload ? {maxPayload} : {})});
    ws.once('open', () => resolve({ws}));
    ws.once('unexpected-response', (_request, response) => {
      resolve({refused: String(response.statusCode)});
      ws.terminate();
    });
    ws.once('error', error => resolve({refused: error.message}));
  });

/** Registers through the relay as a page of the devcloud would: whether a heartbeat comes back. */
export const heartbeatThroughRelay = async (
  cloud: Devcloud,
  session: Session,
): Promise<boolean> => {
  const ws = new WebSocket(relayUrl(cloud), {origin: cloud.url});
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const received: string[] = [];
  ws.on('message', data => received.push(String(data)));
  ws.send(`${registrationText(session)}${PING_MESSAGE}`);
  const answered = await within(() => received.join('') === PONG_MESSAGE, 1000);
  ws.close();
  return answered;
};

/** Sends one message of `bytes` before any registration; whether the relay stayed open. */
export const bigRelayMessage = async (cloud: Devcloud, bytes: number): Promise<boolean> => {
  const opened = await openRelay(relayUrl(cloud));
  if (!('ws' in opened)) return false;
  const {ws} = opened;
  const closed = new Promise<void>(resolve => ws.once('close', () => resolve()));
  ws.on('error', () => undefined);
  ws.send(Buffer.alloc(bytes, 0x37));
  const wasClosed = await Promise.race([closed.then(() => true), sleep(500).then(() => false)]);
  ws.terminate();
  return !wasClosed;
};

/** A handshake with a wrong WebSocket version: its raw answer's status line. */
export const badHandshake = async (cloud: Devcloud): Promise<string> => {
  const raw = await openRaw(cloud.port);
  raw.socket.write(
    `GET ${TCP_RELAY_PATH} HTTP/1.1\r\nHost: 127.0.0.1:${cloud.port}\r\nConnection: Upgrade\r\n` +
      'Upgrade: websocket\r\nSec-WebSocket-Version: 99\r\nSec-WebSocket-Key: nonsense\r\n\r\n',
  );
  await within(() => raw.received().includes('\r\n') || raw.isClosed(), 1000);
  raw.socket.destroy();
  return raw.received().split('\r\n')[0] ?? '';
};

// ---- 7: slow bodies and the cost of a wrong password ----

/**
 * Writes `head`, then `piece(i)` every `gapMs` for `ms` or until the server closes; answers
 * whether the server ended the request, asked before our own side lets go.
 */
const trickle = async (
  cloud: Devcloud,
  head: string,
  piece: (i: number) => string,
  gapMs: number,
  ms: number,
  ended: (raw: Raw) => boolean = raw => raw.isClosed(),
): Promise<boolean> => {
  const raw = await openRaw(cloud.port);
  raw.socket.write(head);
  const end = Date.now() + ms;
  for (let i = 0; Date.now() < end && !raw.isClosed(); i++) {
    raw.socket.write(piece(i));
    await within(() => raw.isClosed(), gapMs);
  }
  const answer = ended(raw);
  raw.socket.destroy();
  return answer;
};

/** A request body sent a byte every `gapMs`: whether the server ends it within `ms`. */
export const trickledBody = async (
  cloud: Devcloud,
  gapMs: number,
  ms: number,
): Promise<boolean> => {
  const head =
    'POST /pyrvel/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
    'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n';
  const timedOut = (raw: Raw) => raw.isClosed() || raw.received().startsWith('HTTP/1.1 408');
  return trickle(cloud, head, () => 'a', gapMs, ms, timedOut);
};

/** Headers that never end: whether the server ends the request within `ms`. */
export const trickledHeaders = async (
  cloud: Devcloud,
  gapMs: number,
  ms: number,
): Promise<boolean> => {
  const head = 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n';
  return trickle(cloud, head, i => `X-Slow-${i}: 1\r\n`, gapMs, ms);
};

/** Median time of `tries` wrong log-ins, in ms. */
export const wrongLogInMs = async (
  cloud: Devcloud,
  email: string,
  tries: number,
): Promise<number> => {
  const times: number[] = [];
  for (let i = 0; i < tries; i++) {
    const started = performance.now();
    await post(cloud, '/pyrvel/login', {email, password: `wrong-${i}`});
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
};
