// The devcloud's switches for what a real device does on its own: losing its link to the cloud,
// and time passing. Each must come to the phones as the live pushes a real cloud sends.
import {cipherKey, decryptSingleTableReplacement} from '#/cloud/liveChannel/wire/cipher';
import {TcpFrameTypes} from '#/cloud/liveChannel/wire/constants';
import {
  logIn,
  openRaw,
  post,
  registrationText,
  within,
  type Raw,
  type Session,
} from '../faults/attacks';
import {SEED_IDS} from '../seed';
import type {Devcloud} from '../server';
import {startTestDevcloud, TEST_DEMO} from '../testing';

/**
 * One devcloud serves all the tests here, so what a test changes in the model stays for the next
 * ones. A test that switches a seeded device off has to switch it on again.
 */
let cloud: Devcloud;
let session: Session;
let raw: Raw | undefined;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await startTestDevcloud();
});

afterAll(async () => {
  await cloud.close();
  vi.restoreAllMocks();
});

// Each test gets a session of its own; authed and live read this variable when they are called, so
// they pick up the newest one.
beforeEach(async () => {
  session = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);
});

// Tests that open no live connection pass through here too, hence the optional call; destroying a
// socket a second time does nothing.
afterEach(() => raw?.socket.destroy());

/**
 * The session's fields are spread last, so a test's own fields cannot replace them.
 */
const authed = (path: string, fields: Record<string, string | number> = {}) =>
  post(cloud, path, {...fields, user_id: session.userId, token: session.token});

/** The plain frames a registered live connection of the demo account reads from now on. */
const live = async (): Promise<() => string> => {
  // The connection is stored before the registration is awaited, so that the clean-up destroys the
  // socket even if the wait fails.
  const connection = await openRaw(cloud.livePort);
  raw = connection;
  connection.socket.write(registrationText(session));
  await within(() => cloud.liveChannel.connectionCount() > 0, 1000);
  // The whole text received so far is deciphered again at each call, so a caller can poll the
  // function until a late frame shows up.
  return () => decryptSingleTableReplacement(connection.received(), cipherKey(session.userId));
};

const listed = async (deviceId: string) => {
  const reply = await authed('/pyrvel/getDeviceListNew', {
    pageNum: 0,
    pageSize: 100,
    online: 1,
    device_type: 1,
  });
  // A device missing from the list gives undefined, which is why the expectations read the result
  // with an optional chain.
  return (reply.devices as {device_id: string; online: boolean; work_mode: string}[]).find(
    d => d.device_id === deviceId,
  );
};

describe('the device online switch', () => {
  it('takes a Wi-Fi device offline with its gateway report, refuses commands, and brings it back', async () => {
    // The live connection has to be registered before the switch is used, or the push would have
    // nobody to go to.
    const frames = await live();
    const reply = await authed('/devcloud/device/online', {
      device_id: SEED_IDS.bedroom,
      online: '0',
    });
    expect(reply).toMatchObject({statu: true, online: false});
    // The device's record in the gateway report: its last id character, then online "0".
    const offline = `N${SEED_IDS.bedroom.slice(0, 10)}${SEED_IDS.bedroom[11]}0`;
    // The push travels on another connection than the HTTP reply, so it is polled for. The record
    // skips the eleventh character of the id: A1B2C3D4E501 going offline would read NA1B2C3D4E510.
    expect(await within(() => frames().includes(offline), 1000)).toBe(true);
    expect((await listed(SEED_IDS.bedroom))?.online).toBe(false);
    const command = await authed('/pyrvel/setThermostatWorkModeNew', {
      device_id: SEED_IDS.bedroom,
      work_mode: '5',
      current_temprature: '200',
      duration: '',
      messageId: '1',
    });
    expect(command).toMatchObject({statu: false, error_code: 503});

    // Also restores the shared seed state, which the test without a session below relies on when
    // it expects the bedroom to be online.
    await authed('/devcloud/device/online', {device_id: SEED_IDS.bedroom, online: '1'});
    expect((await listed(SEED_IDS.bedroom))?.online).toBe(true);
  });

  it('sends a device whose id no gateway report names in the status message', async () => {
    // The eleventh character here is F. The gateway record tested above leaves that character out,
    // whereas the status message carries all twelve.
    const id = 'A1B2C3D4E5F6';
    cloud.model.addDevice({
      device_id: id,
      device_type: '02',
      kind: 'heating',
      ownerId: session.userId,
    });
    const frames = await live();
    await authed('/devcloud/device/online', {device_id: id, online: '0'});
    const status = `${TcpFrameTypes.TCP_MSG_TYPE_STATUS}${id}0`;
    expect(await within(() => frames().includes(status), 1000)).toBe(true);
  });

  // The third case uses a device the user does see, so the request gets past the device check and
  // is refused for its flag alone.
  it.each([
    ['a device the user does not see', {device_id: SEED_IDS.unboundThermostat, online: '0'}, 404],
    ['an unknown device', {device_id: '000000000000', online: '0'}, 404],
    ['an online value that is no flag', {device_id: SEED_IDS.bedroom, online: 'maybe'}, 400],
  ])('refuses %s', async (_case, fields, code) => {
    expect(await authed('/devcloud/device/online', fields)).toMatchObject({
      statu: false,
      error_code: code,
    });
    // The device of the first case exists in the model, so this shows that the refusal came before
    // any change.
    expect(cloud.model.getDevice(SEED_IDS.unboundThermostat)?.online).toBe(true);
  });

  // Calls post directly, because authed would add the user id and token.
  it('takes no request without a session', async () => {
    const reply = await post(cloud, '/devcloud/device/online', {
      device_id: SEED_IDS.bedroom,
      online: '0',
    });
    expect(reply).toMatchObject({statu: false, error_code: 401});
    expect(cloud.model.getDevice(SEED_IDS.bedroom)?.online).toBe(true);
  });
});

describe('the clock switch', () => {
  it('ends a boost whose time it passes, with the push a device sends', async () => {
    // The finally block puts this clock back even when an expectation fails, since the moved time
    // would otherwise carry over into the tests that follow.
    const realNow = cloud.model.now;
    try {
      const frames = await live();
      const reply = await authed('/devcloud/clock', {advance_minutes: 121});
      expect(reply.statu).toBe(true);
      // 121 minutes are 7,260,000 ms and the bound is 7,200,000 ms, which leaves a minute for the
      // time the request itself takes.
      expect(Number(reply.now) - Date.now()).toBeGreaterThan(120 * 60_000);
      const back = `${TcpFrameTypes.TCP_MSG_DEVICE_BASE}${SEED_IDS.bathroom}0`;
      expect(await within(() => frames().includes(back), 1000)).toBe(true);
      expect((await listed(SEED_IDS.bathroom))?.work_mode).toBe('0');
    } finally {
      cloud.model.now = realNow;
    }
  });

  // The accepted range is 1 to 7 * 24 * 60 = 10080 whole minutes: 0 and -5 lie below it, 99999999
  // above it, and 1.5 is not whole.
  it.each([['0'], ['-5'], ['99999999'], ['1.5'], ['']])(
    'refuses to move by %j minutes',
    async minutes => {
      const before = cloud.model.now();
      expect(await authed('/devcloud/clock', {advance_minutes: minutes})).toMatchObject({
        statu: false,
        error_code: 400,
      });
      // Some real time passes between the two readings, so the difference is not zero; one minute
      // is the smallest move the switch accepts.
      expect(cloud.model.now() - before).toBeLessThan(60_000);
    },
  );
});
