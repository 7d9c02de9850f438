// What the screens need of the devcloud: the demo account's devices in every card state,
// commands and the passing of time coming back as live pushes, programs and the holiday, the
// account flows, the simulated phone and the web app's page on a reload of a deep route.
import {mkdtempSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {cipherKey, decryptSingleTableReplacement} from '#/cloud/liveChannel/wire/cipher';
import {TcpFrameTypes} from '#/cloud/liveChannel/wire/constants';
import {
  liveAfterTokenEnds,
  logIn,
  openRaw,
  post,
  registrationText,
  within,
  type Raw,
  type Session,
} from './faults/attacks';
import {holidayTimeOf, isBoostCode, isHolidayCode} from './model';
import {SEED_IDS} from './seed';
import type {Devcloud} from './server';
import {startTestDevcloud, TEST_DEMO} from './testing';

let cloud: Devcloud;
let session: Session;
const indexPage = '<!doctype html><title>Pyrvel</title>';
/**
 * The folder and its page are written while the module loads, so they exist before beforeAll hands
 * the path to the devcloud.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'devcloud-demo-'));
writeFileSync(join(staticDir, 'index.html'), indexPage);

beforeAll(async () => {
  // Set before the start so that start-up lines are muted too. The spy stays in place until
  // afterAll restores it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await startTestDevcloud({staticDir});
});

afterAll(async () => {
  await cloud.close();
  vi.restoreAllMocks();
});

beforeEach(async () => {
  // Each test gets a fresh session. The helpers below read this variable when called, so they work
  // only from within a test. The log-in also means that no test may leave the demo account with
  // another password.
  session = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);
});

/**
 * The session's fields are spread last, so they win over a user_id or token passed by the caller.
 */
const authed = (path: string, fields: Record<string, string | number> = {}) =>
  post(cloud, path, {...fields, user_id: session.userId, token: session.token});

type Entry = Record<string, string | boolean> & {device_id: string; work_mode: string};

/**
 * Type 1 asks for the heating devices and type 2 for the water ones. The page size of 100 is meant
 * to bring the whole list in one reply.
 */
const list = async (deviceType: 1 | 2): Promise<Entry[]> =>
  (
    await authed('/pyrvel/getDeviceListNew', {
      pageNum: 0,
      pageSize: 100,
      online: 1,
      device_type: deviceType,
    })
  ).devices as Entry[];

/** A registered live connection, and the plain frames it has read so far. */
const live = async (): Promise<{raw: Raw; frames: () => string}> => {
  const raw = await openRaw(cloud.livePort);
  raw.socket.write(registrationText(session));
  // Gives the connection up to a second to show up in the cloud. A push triggered before that
  // could go out with nobody there to receive it.
  await within(() => cloud.liveChannel.connectionCount() > 0, 1000);
  return {
    raw,
    // Decrypts everything received so far on each call, with the key of the session's user, so
    // polling it picks up frames that arrived in the meantime.
    frames: () => decryptSingleTableReplacement(raw.received(), cipherKey(session.userId)),
  };
};

describe('the demo account', () => {
  it('has a device in every state a card shows', async () => {
    const heating = await list(1);
    const water = await list(2);
    // The work-mode codes are judged as those of heating devices, not of hot-water ones, so one
    // flag is shared by the boost and holiday checks.
    const hot = {hotWaterCodes: false};
    expect(heating.some(d => d.online === true && d.work_mode === '0')).toBe(true);
    expect(heating.some(d => d.online === true && d.work_mode === '5')).toBe(true);
    expect(heating.some(d => d.online === false)).toBe(true);
    expect(heating.some(d => isBoostCode({...hot, work_mode: d.work_mode}))).toBe(true);
    // The holiday is the account's: none until it is set on the holiday screens.
    expect(heating.some(d => isHolidayCode({...hot, work_mode: d.work_mode}))).toBe(false);
    expect(heating.filter(d => d.gateway_type === '11').length).toBeGreaterThanOrEqual(2);
    expect(water.map(d => d.device_id)).toEqual(
      expect.arrayContaining([SEED_IDS.waterTank, SEED_IDS.hubWater]),
    );
  });

  it('ends the running boost when its time is up, with a push', async () => {
    const {raw, frames} = await live();
    const realNow = cloud.model.now;
    // Moves the model's clock 121 minutes ahead of the real one, past the end of the seeded boost,
    // and tick is called by hand so the test need not wait. The clock must be put back in finally,
    // because the later tests share this model.
    cloud.model.now = () => realNow() + 121 * 60_000;
    try {
      cloud.model.tick();
      // The expected frame is the message type, the device id and the new work mode 0, joined
      // without separators. The list read after it confirms that the model changed along with the
      // push.
      const back = `${TcpFrameTypes.TCP_MSG_DEVICE_BASE}${SEED_IDS.bathroom}0`;
      expect(await within(() => frames().includes(back), 1000)).toBe(true);
      expect((await list(1)).find(d => d.device_id === SEED_IDS.bathroom)?.work_mode).toBe('0');
    } finally {
      cloud.model.now = realNow;
      raw.socket.destroy();
    }
  });

  it('pushes a program change and a holiday, and answers their reads', async () => {
    const {raw, frames} = await live();
    // Pairs of minutes after midnight and tenths of a degree: 360 and 215 mean 21.5 degrees from
    // 06:00. They travel as JSON text in a form field and come back as numbers, with day 3 at
    // index 2.
    const day = [
      [360, 215],
      [480, 160],
      [720, 200],
      [810, 160],
      [1020, 215],
      [1320, 160],
    ];
    await authed('/pyrvel/setProgrammeByDay', {
      device_id: SEED_IDS.livingRoom,
      day: 3,
      messageId: '5abc',
      programme: JSON.stringify(day),
    });
    // Only the frame's type and device id are compared. The content of the program is checked
    // through the read that follows.
    expect(
      await within(
        () =>
          frames().includes(
            `${TcpFrameTypes.TCP_MSG_TYPE_SHEDULE_DOUBLE_DAY}${SEED_IDS.livingRoom}`,
          ),
        1000,
      ),
    ).toBe(true);
    const program = await authed('/pyrvel/getSchedule', {device_id: SEED_IDS.livingRoom});
    expect(program).toMatchObject({statu: true, program_mode: '0', messageId: '5abc'});
    expect((program.progrmme as unknown[])[2]).toEqual(day);

    // A week from two days on, at whole minutes.
    const departure = holidayTimeOf(Date.now() + 2 * 86_400_000);
    const returnTime = holidayTimeOf(Date.now() + 9 * 86_400_000);
    // No device is named, since the holiday applies to the account. The living-room device stands
    // in for the others when looking for the push.
    await authed('/pyrvel/setholiday', {
      departure_time: departure,
      return_time: returnTime,
      edit: 1,
      enable: 1,
      schedule_temperature: 100,
      temperature: 100,
    });
    expect(
      await within(
        () => frames().includes(`${TcpFrameTypes.TCP_MSG_TYPE_HOLIDAYS}${SEED_IDS.livingRoom}`),
        1000,
      ),
    ).toBe(true);
    // The living-room device must come first in the list, with the same times and temperature that
    // were sent.
    const holiday = await authed('/pyrvel/getHolidayDeviceList', {pageNum: 1, pageSize: 6});
    expect((holiday.devices as Record<string, unknown>[])[0]).toMatchObject({
      device_id: SEED_IDS.livingRoom,
      departure_time: departure,
      return_time: returnTime,
      holidayTemparature: 100,
    });
    // Switches the holiday off again, because it would otherwise stay on for the tests that share
    // this devcloud.
    await authed('/pyrvel/setholiday', {edit: 0, enable: 0, temperature: 100});
    raw.socket.destroy();
  });
});

describe('account', () => {
  it('registers a user who can log in, and a reset ends their other sessions and live connections', async () => {
    // The reset changes the password, so it is done on a new account: the demo account has to keep
    // its own for the log-in before every test.
    const account = {email: 'fresh@example.test', password: 'fresh-pass-1', username: 'Fresh'};
    await expect(post(cloud, '/pyrvel/register', account)).resolves.toMatchObject({statu: true});
    const first = await logIn(cloud, account.email, account.password);
    expect(first.token).toMatch(/^[0-9a-f]{32}$/);

    // The reset runs while a live connection of the first session is open, so the outcome tells
    // whether it was closed and whether it still answered afterwards.
    const outcome = await liveAfterTokenEnds(cloud, first, async () => {
      await post(cloud, '/mail/resetPwdGetIdentifyingCode', {email: account.email});
      // The code is taken from the newest mail in the model's mailbox. With no mail it becomes an
      // empty string, which the six-digit check then rejects.
      const code = cloud.model.mailbox.at(-1)?.code ?? '';
      expect(code).toMatch(/^\d{6}$/);
      await expect(
        post(cloud, '/pyrvel/checkIdentifying', {email: account.email, identifying: code}),
      ).resolves.toMatchObject({statu: true});
      await expect(
        post(cloud, '/pyrvel/resetpwd', {
          email: account.email,
          password: 'fresh-pass-2',
          identifying: code,
        }),
      ).resolves.toMatchObject({statu: true});
    });
    expect(outcome).toEqual({closed: true, pongsAfter: 0});
    await expect(
      post(cloud, '/pyrvel/getFamilyList', {user_id: first.userId, token: first.token}),
    ).resolves.toMatchObject({statu: false, error_code: 401});
    await expect(
      post(cloud, '/pyrvel/login', {email: account.email, password: 'fresh-pass-2'}),
    ).resolves.toMatchObject({statu: true});
  });

  it('lets a reset code expire after 15 minutes', async () => {
    const realNow = cloud.model.now;
    const account = {email: 'late@example.test', password: 'late-pass-1', username: 'Late'};
    await post(cloud, '/pyrvel/register', account);
    await post(cloud, '/mail/resetPwdGetIdentifyingCode', {email: account.email});
    const code = cloud.model.mailbox.at(-1)?.code ?? '';
    // The code is issued first and the clock moved only then, by 15 minutes and one millisecond
    // (900,001 ms), so the code has just passed its limit when it is checked.
    cloud.model.now = () => realNow() + 15 * 60_000 + 1;
    try {
      await expect(
        post(cloud, '/pyrvel/checkIdentifying', {email: account.email, identifying: code}),
      ).resolves.toMatchObject({statu: false});
    } finally {
      cloud.model.now = realNow;
    }
  });
});

describe('the simulated phone', () => {
  it('answers its network facts without a log-in, as the model holds them', async () => {
    const read = async () => (await fetch(`${cloud.url}/devcloud/phone`)).json();
    await expect(read()).resolves.toMatchObject({
      wifi: {ssid: 'PyrvelHome', frequency: 2437},
      locationServices: true,
      bluetooth: true,
    });
    // Only the values given are changed: locationServices is left out and must still read true
    // afterwards.
    cloud.model.setPhoneNetwork({wifi: {ssid: 'Cabin 5G', frequency: 5180}, bluetooth: false});
    await expect(read()).resolves.toMatchObject({
      wifi: {ssid: 'Cabin 5G', frequency: 5180},
      locationServices: true,
      bluetooth: false,
    });
    // Puts back the values the test started from, as the model is shared.
    cloud.model.setPhoneNetwork({wifi: {ssid: 'PyrvelHome', frequency: 2437}, bluetooth: true});
  });
});

describe('the web app on a reload', () => {
  // The first and last cases use the same path and differ only in the Accept header, so the page
  // is given to a browser loading a route but not to a request for data. Unknown paths under
  // /pyrvel and /devcloud stay 404 even when HTML is accepted.
  it.each([
    ['a deep route of the app', '/devices/control', 'text/html,application/xhtml+xml', 200],
    ['an unknown cloud path', '/pyrvel/noSuchPath', 'text/html', 404],
    ['an unknown devcloud path', '/devcloud/nothing', 'text/html', 404],
    ['a route asked for as data', '/devices/control', 'application/json', 404],
  ])('%s answers %s', async (_name, path, accept, status) => {
    const response = await fetch(`${cloud.url}${path}`, {headers: {Accept: accept}});
    expect(response.status).toBe(status);
    const text = await response.text();
    // Even a caller that asked for HTML gets the refusal as JSON, in the same form as the cloud's
    // other error replies.
    if (status === 200) expect(text).toBe(indexPage);
    else expect(JSON.parse(text)).toMatchObject({statu: false, error_code: 404});
  });
});
