// The second audit's attacks on a running devcloud: look-alike addresses, hashing on the event
// loop, records anyone can grow, live connections without a cap, a hub's owner taking another
// account's device, values no device takes, deceptive names, foreign hosts and odd field types.
// Each is bounded and answers with the figures it saw; the audit tests assert them small, the
// soak prints them large.
import {request as httpRequest} from 'node:http';
import {performance} from 'node:perf_hooks';
import {PING_MESSAGE, PONG_MESSAGE} from '#/cloud/liveChannel/wire/constants';
import {SEED_IDS} from '../seed';
import type {Devcloud} from '../server';
import {logIn, openRaw, post, registrationText, within, type Raw, type Session} from './attacks';

// What stays held, not what awaits collection: the soak runs with the collector exposed.
const heapMb = (): number => {
  (globalThis as {gc?: () => void}).gc?.();
  const usage = process.memoryUsage();
  return (usage.heapUsed + usage.external + usage.arrayBuffers) / 1e6;
};

const authed = (cloud: Devcloud, session: Session, path: string, fields = {}) =>
  post(cloud, path, {...fields, user_id: session.userId, token: session.token});

export const register = (cloud: Devcloud, email: string, password = 'pass-audit-1') =>
  post(cloud, '/pyrvel/register', {email, password, username: 'Audit'});

export type RawReply = {status: number; headers: Record<string, string>; text: string};

/** A request with the headers as given, Host included (fetch would set its own). */
export const rawRequest = (
  cloud: Devcloud,
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<RawReply> =>
  new Promise((resolve, reject) => {
    const request = httpRequest(
      {host: '127.0.0.1', port: cloud.port, method, path, headers, setHost: false},
      response => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', chunk => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: Object.fromEntries(
              Object.entries(response.headers).map(([k, v]) => [k, String(v)]),
            ),
            text,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });

const form = (fields: Record<string, string | number>): string =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

const ownHost = (cloud: Devcloud): string => `127.0.0.1:${cloud.port}`;

// ---- 9: one address in two spellings ----

export type LookAlikeFigures = {
  /** How the look-alike address (with the Kelvin sign) was stored. */
  storedAs: string;
  /** Whether the plain spelling could then be registered as a second account. */
  plainRegisteredApart: boolean;
  /** Invitations to the plain spelling that the look-alike account can read. */
  invitationsSeenByLookAlike: number;
  /** Whether an address of 300 characters was taken. */
  overlongAccepted: boolean;
};

export const lookAlikeAddresses = async (
  cloud: Devcloud,
  owner: Session,
  tag: string,
): Promise<LookAlikeFigures> => {
  const plain = `kim.${tag}@example.test`;
  const lookAlike = `\u212Aim.${tag}@example.test`;
  await register(cloud, lookAlike, 'pass-kelvin-1');
  const storedAs = [...cloud.model.users.values()].at(-1)?.email ?? '';
  const plainRegisteredApart = (await register(cloud, plain, 'pass-plain-1')).statu === true;
  const family = cloud.model.familiesOf(cloud.model.getUser(owner.userId)!)[0]!;
  await authed(cloud, owner, '/pyrvel/addFamilyMember', {
    family_id: family.family_id,
    member_email: plain,
  });
  const session = await logIn(cloud, lookAlike, 'pass-kelvin-1');
  const invites = await authed(cloud, session, '/pyrvel/getMyFamilyInvites');
  const overlong = await register(cloud, `${'a'.repeat(280)}.${tag}@example.test`);
  return {
    storedAs,
    plainRegisteredApart,
    invitationsSeenByLookAlike: (invites.pendingInvites as unknown[] | undefined)?.length ?? 0,
    overlongAccepted: overlong.statu === true,
  };
};

// ---- 10: password hashing and attempt limits ----

export type HashLoadFigures = {
  /** Slowest plain GET and heartbeat answer while the wrong log-ins ran. */
  worstGetMs: number;
  worstHeartbeatMs: number;
  /** How many of the wrong log-ins were checked (answered "wrong") rather than turned away. */
  checked: number;
};

const heartbeatMs = async (raw: Raw): Promise<number> => {
  const before = raw.received().split(PONG_MESSAGE).length;
  const started = performance.now();
  raw.socket.write(PING_MESSAGE);
  await within(() => raw.received().split(PONG_MESSAGE).length > before, 5000);
  return performance.now() - started;
};

/**
 * `rounds` rounds of `parallel` wrong log-ins for distinct addresses, while another user's GET
 * and heartbeat are timed.
 */
export const wrongLogInsUnderLoad = async (
  cloud: Devcloud,
  bystander: Session,
  parallel: number,
  rounds: number,
): Promise<HashLoadFigures> => {
  const raw = await openRaw(cloud.livePort);
  raw.socket.write(registrationText(bystander));
  await within(() => cloud.liveChannel.connectionCount() > 0, 1000);
  let worstGetMs = 0;
  let worstHeartbeatMs = 0;
  let running = true;
  const probe = (async () => {
    while (running) {
      const started = performance.now();
      await fetch(`${cloud.url}/devcloud/phone`).then(r => r.text());
      worstGetMs = Math.max(worstGetMs, performance.now() - started);
      worstHeartbeatMs = Math.max(worstHeartbeatMs, await heartbeatMs(raw));
    }
  })();
  let checked = 0;
  for (let round = 0; round < rounds; round++) {
    const replies = await Promise.all(
      Array.from({length: parallel}, (_, i) =>
        post(cloud, '/pyrvel/login', {
          email: `nobody-${round}-${i}@example.test`,
          password: 'wrong-password',
        }),
      ),
    );
    checked += replies.filter(reply => reply.error_code === 2).length;
  }
  running = false;
  await probe;
  raw.socket.destroy();
  return {worstGetMs, worstHeartbeatMs, checked};
};

/** Wrong passwords for one address: how many of `tries` were checked. */
export const wrongLogInsForAddress = async (
  cloud: Devcloud,
  email: string,
  tries: number,
): Promise<number> => {
  let checked = 0;
  for (let i = 0; i < tries; i++)
    if ((await post(cloud, '/pyrvel/login', {email, password: `wrong-${i}`})).error_code === 2)
      checked++;
  return checked;
};

/** Wrong current passwords in a row on the password change: how many of `tries` were checked. */
export const wrongCurrentPasswords = async (
  cloud: Devcloud,
  session: Session,
  tries: number,
): Promise<number> => {
  let checked = 0;
  for (let i = 0; i < tries; i++) {
    const reply = await authed(cloud, session, '/pyrvel/modifyPassword', {
      current_password: `wrong-${i}`,
      new_password: 'pass-new-123',
    });
    if (reply.error_code === 2) checked++;
  }
  return checked;
};

// ---- 11: records anyone can grow ----

export type GrowthFigures = {accepted: number; heapGrowthMb: number; replyMb?: number};

/** Reset-code requests for `count` distinct addresses of about `bytes` each. */
export const resetRequestsForLongAddresses = async (
  cloud: Devcloud,
  count: number,
  bytes: number,
): Promise<GrowthFigures> => {
  const before = heapMb();
  let accepted = 0;
  for (let i = 0; i < count; i++) {
    const email = `${String(i).padStart(6, '0')}${'x'.repeat(bytes)}@example.test`;
    if ((await post(cloud, '/mail/resetPwdGetIdentifyingCode', {email})).statu === true) accepted++;
  }
  return {accepted, heapGrowthMb: heapMb() - before};
};

/** Registrations of `count` new accounts by one client, as fast as it can. */
export const registrationsByOneClient = async (
  cloud: Devcloud,
  count: number,
  tag: string,
): Promise<{created: number; seconds: number}> => {
  const started = performance.now();
  let created = 0;
  for (let i = 0; i < count; i++)
    if ((await register(cloud, `bulk-${tag}-${i}@example.test`)).statu === true) created++;
  return {created, seconds: (performance.now() - started) / 1000};
};

/** `count` invitations of one location to addresses of about `bytes` each, then its list. */
export const invitationsWithLongAddresses = async (
  cloud: Devcloud,
  owner: Session,
  count: number,
  bytes: number,
): Promise<GrowthFigures> => {
  const created = await authed(cloud, owner, '/pyrvel/addFamily', {family_name: 'Invites'});
  const familyId = created.family_id as number;
  const before = heapMb();
  let accepted = 0;
  for (let i = 0; i < count; i++) {
    const reply = await authed(cloud, owner, '/pyrvel/addFamilyMember', {
      family_id: familyId,
      member_email: `${String(i).padStart(6, '0')}${'y'.repeat(bytes)}@example.test`,
    });
    if (reply.statu === true) accepted++;
  }
  const response = await fetch(`${cloud.url}/pyrvel/getFamilyPendingInvites`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    body: form({user_id: owner.userId, token: owner.token, family_id: familyId}),
  });
  const replyMb = (await response.arrayBuffer()).byteLength / 1e6;
  return {accepted, heapGrowthMb: heapMb() - before, replyMb};
};

// ---- 12: live connections ----

export type LiveFigures = {
  opened: number;
  held: number;
  /** Whether the first and the last connection opened are still open. */
  firstOpen: boolean;
  lastOpen: boolean;
  /** Time from a command to its push reaching the last connection. */
  pushMs: number;
};

/** One account opens `count` registered live connections, then sends one command. */
export const manyLiveConnections = async (
  cloud: Devcloud,
  session: Session,
  count: number,
): Promise<LiveFigures> => {
  const sockets: Raw[] = [];
  for (let i = 0; i < count; i++) {
    const raw = await openRaw(cloud.livePort).catch(() => undefined);
    if (!raw) break;
    raw.socket.write(registrationText(session));
    sockets.push(raw);
    if (i % 200 === 199) await within(() => false, 20);
  }
  await within(() => false, 300);
  const held = cloud.liveChannel.connectionCount();
  const last = sockets.at(-1);
  const before = last?.bytes() ?? 0;
  const started = performance.now();
  await authed(cloud, session, '/pyrvel/setThermostatWorkModeNew', {
    device_id: SEED_IDS.livingRoom,
    work_mode: '5',
    current_temprature: '215',
  });
  await within(() => (last?.bytes() ?? 0) > before || !!last?.isClosed(), 5000);
  const pushMs = performance.now() - started;
  const figures = {
    opened: sockets.length,
    held,
    firstOpen: !!sockets[0] && !sockets[0].isClosed(),
    lastOpen: !!last && !last.isClosed(),
    pushMs,
  };
  for (const raw of sockets) raw.socket.destroy();
  await within(() => cloud.liveChannel.connectionCount() === 0, 3000);
  return figures;
};

// ---- 13: a hub's owner and another account's device ----

export type HubFigures = {movedBackByHubBinding: boolean; removedByHubUnbinding: boolean};

/**
 * The hub's owner unbinds the thermostat behind the hub, another account binds it, then the
 * owner binds the hub again and later unbinds it: where the thermostat ends up.
 */
export const hubTakesOthersDevice = async (
  cloud: Devcloud,
  owner: Session,
  other: Session,
): Promise<HubFigures> => {
  const thermostat = SEED_IDS.hubHallway;
  await authed(cloud, owner, '/pyrvel/unbindingDeviceNew', {device_id: thermostat});
  await authed(cloud, other, '/pyrvel/bindingDevice', {id: thermostat});
  await authed(cloud, owner, '/pyrvel/bindingDevice', {id: SEED_IDS.hub});
  const movedBackByHubBinding = cloud.model.getDevice(thermostat)?.ownerId === owner.userId;
  if (movedBackByHubBinding) await authed(cloud, other, '/pyrvel/bindingDevice', {id: thermostat});
  await authed(cloud, owner, '/pyrvel/unbindingDeviceNew', {device_id: SEED_IDS.hub});
  const removedByHubUnbinding = cloud.model.getDevice(thermostat)?.ownerId !== other.userId;
  return {movedBackByHubBinding, removedByHubUnbinding};
};

// ---- 14: values no device takes ----

const day = (pairs: number[][]): string => JSON.stringify(pairs);
const HEATING_DAY = [
  [360, 210],
  [480, 160],
  [720, 200],
  [810, 160],
  [1020, 210],
  [1320, 160],
];

/** Requests with values no real device accepts, by what they try. */
export const IMPOSSIBLE_VALUES: Record<string, [string, Record<string, string | number>]> = {
  'holiday 0000000000 to ffffffffff': [
    '/pyrvel/setholiday',
    {enable: 1, departure_time: '0000000000', return_time: 'ffffffffff', temperature: 120},
  ],
  'holiday on 31 February': [
    '/pyrvel/setholiday',
    {enable: 1, departure_time: '1b021f0900', return_time: '1b03040900', temperature: 120},
  ],
  'program at 99.9 °C': [
    '/pyrvel/setProgrammeByDay',
    {device_id: SEED_IDS.livingRoom, day: 1, programme: day([[360, 999], ...HEATING_DAY.slice(1)])},
  ],
  'hot-water period running to 25:00': [
    '/pyrvel/setProgrammeByDay',
    {
      device_id: SEED_IDS.waterTank,
      day: 1,
      programme: day([
        [360, 550],
        [480, 550],
        [1020, 550],
        [1320, 550],
        [1380, 550],
        [1500, 550],
      ]),
    },
  ],
  'unsorted day': [
    '/pyrvel/setProgrammeByDay',
    {
      device_id: SEED_IDS.livingRoom,
      day: 1,
      programme: day([HEATING_DAY[1]!, HEATING_DAY[0]!, ...HEATING_DAY.slice(2)]),
    },
  ],
  'short day': [
    '/pyrvel/setProgrammeByDay',
    {device_id: SEED_IDS.livingRoom, day: 1, programme: day([[360, 210]])},
  ],
  'hot-water period ending before it starts': [
    '/pyrvel/setProgrammeByDay',
    {
      device_id: SEED_IDS.waterTank,
      day: 1,
      programme: day([
        [480, 550],
        [360, 550],
        [1020, 550],
        [1320, 550],
        [2880, 550],
        [2880, 550],
      ]),
    },
  ],
  'work mode "Z"': [
    '/pyrvel/setThermostatWorkModeNew',
    {device_id: SEED_IDS.livingRoom, work_mode: 'Z', current_temprature: '200'},
  ],
  'lock minimum above maximum': [
    '/pyrvel/setDeviceLockMode',
    {device_id: SEED_IDS.livingRoom, lockMode: 1, lockTempMin: '300', lockTempMax: '100'},
  ],
  'preset with blanks': [
    '/pyrvel/moDevicePreTemp',
    {device_id: SEED_IDS.livingRoom, homeTemp: ' 200 ', sleepTemp: '180', awayTemp: '160'},
  ],
  'set point in hex': [
    '/pyrvel/setThermostatWorkModeNew',
    {device_id: SEED_IDS.livingRoom, work_mode: '5', current_temprature: '0xc8'},
  ],
  'geofence latitude in hex': [
    '/pyrvel/configGeofencing',
    {family_id: 'HOME', latitude: '0x1a', longitude: '13.4'},
  ],
};

/** The names of the requests of `IMPOSSIBLE_VALUES` that the devcloud took. */
export const impossibleValuesTaken = async (
  cloud: Devcloud,
  session: Session,
): Promise<string[]> => {
  const home = cloud.model.familiesOf(cloud.model.getUser(session.userId)!)[0]!.family_id;
  const taken: string[] = [];
  for (const [name, [path, fields]] of Object.entries(IMPOSSIBLE_VALUES)) {
    const sent = {...fields, ...(fields.family_id === 'HOME' ? {family_id: home} : {})};
    if ((await authed(cloud, session, path, sent)).statu === true) taken.push(name);
  }
  return taken;
};

// ---- 15: names that show as something else or as nothing ----

export const DECEPTIVE_NAMES: Record<string, string> = {
  'right-to-left override': '\u202Emoor deB',
  'a zero-width space only': '\u200B',
  'a lone surrogate': 'Bed\uD800room',
  'a control character': 'Bed\u0007room',
  'a first-strong isolate': 'Bed\u2068room',
  'a Hangul filler only': '\u3164',
};

/** The names of `DECEPTIVE_NAMES` that a device rename took. */
export const deceptiveNamesTaken = async (cloud: Devcloud, session: Session): Promise<string[]> => {
  const taken: string[] = [];
  for (const [what, name] of Object.entries(DECEPTIVE_NAMES)) {
    // As JSON: a form's encoding would turn a lone surrogate into U+FFFD on the way.
    const reply = await rawRequest(
      cloud,
      'POST',
      '/pyrvel/modifyDeviceName',
      {Host: ownHost(cloud), 'Content-Type': 'application/json'},
      JSON.stringify({
        user_id: session.userId,
        token: session.token,
        device_id: SEED_IDS.bedroom,
        new_device_name: name,
      }),
    );
    if (reply.text.includes('"statu":true')) taken.push(what);
  }
  return taken;
};

// ---- 16: foreign hosts, page headers, odd field types ----

export type HostFigures = {
  foreignHostStatus: number;
  foreignHostGotToken: boolean;
  ownHostGotToken: boolean;
  pageCsp: string;
  pageNosniff: boolean;
};

export const foreignHostLogIn = async (
  cloud: Devcloud,
  email: string,
  password: string,
): Promise<HostFigures> => {
  const body = form({email, password});
  const headersFor = (host: string) => ({
    Host: host,
    Origin: `http://${host}`,
    'Content-Type': 'application/x-www-form-urlencoded',
  });
  const foreign = await rawRequest(
    cloud,
    'POST',
    '/pyrvel/login',
    headersFor('evil.example'),
    body,
  );
  const own = await rawRequest(cloud, 'POST', '/pyrvel/login', headersFor(ownHost(cloud)), body);
  const page = await rawRequest(cloud, 'GET', '/devices', {
    Host: ownHost(cloud),
    Accept: 'text/html',
  });
  return {
    foreignHostStatus: foreign.status,
    foreignHostGotToken: foreign.text.includes('"token"'),
    ownHostGotToken: own.text.includes('"token"'),
    pageCsp: page.headers['content-security-policy'] ?? '',
    pageNosniff: page.headers['x-content-type-options'] === 'nosniff',
  };
};

export type FieldTypeFigures = {
  objectTokenStatus: number;
  objectNameStored: string;
  queryCredentialsGotToken: boolean;
};

export const oddFieldTypes = async (
  cloud: Devcloud,
  session: Session,
  email: string,
  password: string,
): Promise<FieldTypeFigures> => {
  const json = {Host: ownHost(cloud), 'Content-Type': 'application/json'};
  const objectToken = await rawRequest(
    cloud,
    'POST',
    '/pyrvel/getFamilyList',
    json,
    JSON.stringify({user_id: session.userId, token: {toString: 1}}),
  );
  await rawRequest(
    cloud,
    'POST',
    '/pyrvel/modifyDeviceName',
    json,
    JSON.stringify({
      user_id: session.userId,
      token: session.token,
      device_id: SEED_IDS.study,
      new_device_name: {room: 'study'},
    }),
  );
  const query = await rawRequest(cloud, 'POST', `/pyrvel/login?${form({email, password})}`, {
    Host: ownHost(cloud),
    'Content-Type': 'application/x-www-form-urlencoded',
  });
  return {
    objectTokenStatus: objectToken.status,
    objectNameStored: cloud.model.getDevice(SEED_IDS.study)?.device_name ?? '',
    queryCredentialsGotToken: query.text.includes('"token"'),
  };
};
