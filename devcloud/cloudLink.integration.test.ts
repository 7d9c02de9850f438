// The app's real cloud operations against the devcloud, in process, over real HTTP on loopback.
import {showAlert} from '#/platform/alert';
import {createServer} from 'node:net';
import {config} from '#/app/config';
import {logoutHandler} from '#/cloud/logout';
import {getStorageValue, setStorageValue} from '#/app/storage';
import {
  appStore,
  login,
  logout,
  rewriteDeviceConfigs,
  setDevices,
  setDevicesSchedulesList,
  type UserRecord,
} from '#/app/store';
import {cipherKey, decryptSingleTableReplacement} from '#/cloud/liveChannel/wire/cipher';
import {fakeKeyValueStore} from '#/test/fakeKeyValueStore';
import {fakeSecureStore} from '#/test/fakeSecureStore';
import {authenticate_user, setThermostatWorkMode} from '#/cloud/apiRequest';
import {Endpoints} from '#/cloud/endpoints';
import {refreshDeviceStatus, tcpClientOnline, updateSchedule} from '#/cloud/operations';
import {
  deleteDevice,
  deleteDeviceNew,
  reloadAllDeviceData,
  fetchConfigDevices,
  fetchDeviceList,
  fetchScheduleDeviceData,
  FETCH_ERRORS,
} from '#/cloud/refresh';
import {SEED_IDS} from './seed';
import type {Devcloud} from './server';
import {startTestDevcloud, TEST_DEMO as DEMO} from './testing';

// Vitest hoists these calls above the imports, so the app modules loaded at the top already get
// the mocked platform modules.
vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/secureStore');
vi.mock('#/platform/alert');
/**
 * A function, so that it reads the calls made up to that moment. Each entry is the argument list
 * of one showAlert call: title, text, buttons.
 */
const alerts = () => vi.mocked(showAlert).mock.calls;

let cloud: Devcloud;
let consoleLines: unknown[][];

/** A loopback port with nothing listening on it. */
const closedPort = async (): Promise<number> => {
  // Listening on port 0 lets the system pick a free port. The address has to be read before
  // closing, as a closed server no longer reports one. After the close, a connection to that port
  // is refused, which stands for an unreachable cloud.
  const server = createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise(resolve => server.close(resolve));
  return typeof address === 'object' && address ? address.port : 1;
};

/**
 * The store is one module-level object shared by the tests. The three lists are emptied by
 * dispatches of their own, so a clean start does not depend on what the logout action clears.
 */
const resetApp = (): void => {
  appStore.dispatch(logout());
  appStore.dispatch(setDevices([]));
  appStore.dispatch(rewriteDeviceConfigs([]));
  appStore.dispatch(setDevicesSchedulesList([]));
};

beforeAll(async () => {
  cloud = await startTestDevcloud();
});

afterAll(async () => {
  await cloud.close();
});

// Some tests point the app at a closed port, so the base URL is set again before each one. The
// console spies must be placed anew as well, because afterEach restores them. They collect the
// printed lines for the test that searches them for secrets.
beforeEach(() => {
  config.cloudBaseUrl = cloud.url;
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  vi.mocked(showAlert).mockClear();
  resetApp();
  consoleLines = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...parts: unknown[]) => void consoleLines.push(parts),
    );
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Logs in through the app's own call and throws when no token comes back, so a test stops here and
 * does not run on without a session. The first test shows that this also fills the store and the
 * stored 'user' record.
 */
const logInDemo = async (): Promise<UserRecord> => {
  const user = await authenticate_user(DEMO);
  if (!user || !('token' in user) || !user.token) throw new Error('log-in failed');
  return user as UserRecord;
};

/**
 * Reads the store afresh on every call. A result kept in a variable is the state at that moment,
 * which the tests use for comparing before and after.
 */
const devices = () => appStore.getState().devices;

describe('the app against the devcloud', () => {
  it('logs in, lists devices of both kinds, reads their configurations and programs', async () => {
    const user = await logInDemo();
    expect(appStore.getState().auth).toMatchObject({
      isAuthenticated: true,
      user: {email: DEMO.email},
    });
    expect(await getStorageValue('user', true)).toEqual(user);

    await reloadAllDeviceData();
    const list = devices().devicesList;
    const ids = list.map(d => d.device_id);
    expect(ids).toEqual(
      expect.arrayContaining([
        SEED_IDS.livingRoom,
        SEED_IDS.hubThermostat,
        SEED_IDS.waterTank,
        SEED_IDS.hubWater,
      ]),
    );
    // Heating devices must come before water devices, and only the latter carry the water flag.
    // Without any water device findIndex gives -1, so slice(-1) takes the last entry and the
    // second check fails, as it should.
    const firstWater = list.findIndex(d => d.water === true);
    expect(list.slice(0, firstWater).every(d => d.water === undefined)).toBe(true);
    expect(list.slice(firstWater).every(d => d.water === true)).toBe(true);

    // Only the set of configurations matters here, so both sides are sorted. The ids are copied
    // first because sort works in place, and the schedule check below needs them in list order.
    expect(
      devices()
        .devicesConfigs.map(c => c.device_id)
        .sort(),
    ).toEqual([...ids].sort());
    expect(
      devices().devicesConfigs.find(c => c.device_id === SEED_IDS.hubThermostat),
    ).toMatchObject({
      gateway_version: '000400',
      room_temp_low_enabled: false,
    });

    const schedules = devices().devicesSchedulesList;
    expect(schedules.map(s => s.device_id)).toEqual(ids);
    const heating = schedules.find(s => s.device_id === SEED_IDS.livingRoom);
    expect(heating).toMatchObject({program_mode: '0', event_count: '6'});
    // One entry per day of the week, each holding its events. Times come out as HH:MM and
    // temperatures as text with one decimal.
    expect(heating?.schedule).toHaveLength(7);
    expect(heating?.schedule?.[0]?.[0]).toMatchObject({start: '06:00', end: '08:00', temp: '21.0'});
    const water = schedules.find(s => s.device_id === SEED_IDS.waterTank);
    expect(water?.schedule?.[0]).toHaveLength(3);
  });

  it('sends a work-mode command and reads it back, also in the device-status frame', async () => {
    await logInDemo();
    const reply = await setThermostatWorkMode(
      {device_id: SEED_IDS.livingRoom, work_mode: '5', current_temprature: '225', duration: ''},
      'HeatKolmet',
      {device: {device_id: SEED_IDS.livingRoom, work_mode: '5'}},
    );
    expect(reply).toMatchObject({statu: true});

    // The list is read from the cloud again, so the values show what the cloud kept and not what
    // the app assumed. If the read fails and data is no array, the expression is false and the
    // match fails.
    const {data} = await fetchDeviceList();
    expect(
      Array.isArray(data) && data.find(d => d.device_id === SEED_IDS.livingRoom),
    ).toMatchObject({
      work_mode: '5',
      current_temprature: '225',
    });

    // The status arrives as encrypted text whose key is derived from the user id. After the first
    // four characters, the next 14 must be an 8, the device id and the work mode 5, which leaves
    // 12 characters for the id.
    const status = await refreshDeviceStatus({device_id: SEED_IDS.livingRoom});
    expect(typeof status).toBe('string');
    const plain = decryptSingleTableReplacement(
      status as string,
      cipherKey(appStore.getState().auth.user.id),
    );
    expect(plain.slice(4, 18)).toBe(`8${SEED_IDS.livingRoom}5`);
  });

  it('gives a hub device first and its hub after it', async () => {
    await logInDemo();
    // The order is part of the check: toEqual on the mapped ids fails if the hub comes first or a
    // further device is listed.
    const {data, error} = await fetchConfigDevices(SEED_IDS.hubThermostat);
    expect(error).toBe('');
    expect((data as {device_id: string}[]).map(d => d.device_id)).toEqual([
      SEED_IDS.hubThermostat,
      SEED_IDS.hub,
    ]);
  });

  it('saves a program day and reads the new program', async () => {
    await logInDemo();
    // Each pair is a start in minutes after midnight and a temperature in tenths of a degree. The
    // first one, 420 and 220, reads back as 07:00 and 22.0, and its end is the start of the second
    // pair: 540 minutes, or 09:00.
    const programme = [
      [420, 220],
      [540, 170],
      [720, 200],
      [840, 170],
      [1080, 215],
      [1350, 160],
    ] as const;
    await expect(
      updateSchedule({device_id: SEED_IDS.hubThermostat, day: 3, messageId: '', programme}),
    ).resolves.toMatchObject({statu: true});
    const record = await fetchScheduleDeviceData({
      device_id: SEED_IDS.hubThermostat,
      device_type: '20',
    });
    // Days are counted from 1 when saving but from 0 in the schedule read back, so day 3 is found
    // at index 2.
    expect(record.schedule?.[2]?.[0]).toMatchObject({start: '07:00', end: '09:00', temp: '22.0'});
  });

  it('queues the online-refresh text and asks the cloud whether the live channel is up', async () => {
    const user = await logInDemo();
    const reply = await tcpClientOnline();
    // The queued text is the user's tcp_id followed directly by socketRefreshId. Nothing in this
    // test opens a live connection, so the cloud answers that the channel is not up.
    expect(devices().tcpSocketMsg).toBe(`${user.tcp_id}${user.socketRefreshId}`);
    expect(reply).toMatchObject({statu: false});
  });

  // The two cases differ only in the remember flag. It decides whether the e-mail and password
  // outlive the log-out, while the user record and the add-device marker are removed in both.
  it.each([
    {remember: true, kept: true},
    {remember: false, kept: false},
  ])(
    'logs out (remember $remember): the cloud ends the session, credentials kept: $kept',
    async ({remember, kept}) => {
      const user = await logInDemo();
      await reloadAllDeviceData();
      await setStorageValue('email', DEMO.email);
      await setStorageValue('passwd', DEMO.password);
      await setStorageValue('remember', remember, true);
      await setStorageValue('userWasNavigatedToAddDevice', 1);

      await logoutHandler();
      expect(appStore.getState().auth.isAuthenticated).toBe(false);
      expect(devices()).toMatchObject({
        devicesList: [],
        devicesConfigs: [],
        devicesSchedulesList: [],
        bindingCompleted: false,
        newDeviceId: '',
      });
      expect(await getStorageValue('user')).toBeNull();
      expect(await getStorageValue('userWasNavigatedToAddDevice')).toBeNull();
      expect(await getStorageValue('email')).toBe(kept ? DEMO.email : null);
      expect(await getStorageValue('passwd')).toBe(kept ? DEMO.password : null);

      // The old token is sent by hand from the record kept before the log-out. The 401 shows that
      // the session ended in the cloud too, and was not merely forgotten by the app.
      const stale = await fetch(`${cloud.url}${Endpoints.GET_FAMILY_LIST}`, {
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
        body: new URLSearchParams({user_id: String(user.id), token: String(user.token)}).toString(),
      });
      await expect(stale.json()).resolves.toMatchObject({statu: false, error_code: 401});
    },
  );

  it('logs out at once while the cloud cannot be reached', async () => {
    await logInDemo();
    // The log-in needs the running devcloud, so the address is switched only afterwards. The
    // log-out request then fails to connect, and the app must still end up signed out.
    config.cloudBaseUrl = `http://127.0.0.1:${await closedPort()}`;
    await logoutHandler();
    expect(appStore.getState().auth.isAuthenticated).toBe(false);
  });

  // The reload runs once against the devcloud and once against a closed port, so the lines printed
  // for failing requests are collected as well. The user record is kept from the log-in because
  // its token and tcp_id are searched for after the log-out.
  it('prints no password, token or registration text', async () => {
    const user = await logInDemo();
    await reloadAllDeviceData();
    config.cloudBaseUrl = `http://127.0.0.1:${await closedPort()}`;
    await reloadAllDeviceData();
    await logoutHandler();
    const printed = JSON.stringify(consoleLines);
    for (const secret of [DEMO.password, String(user.token), String(user.tcp_id)])
      expect(printed).not.toContain(secret);
  });
});

// These tests have a devcloud of their own because the last one unbinds the demo account's
// devices, which the tests above rely on.
describe('the device lists when the cloud lists no devices', () => {
  let own: Devcloud;

  beforeAll(async () => {
    own = await startTestDevcloud();
  });
  afterAll(async () => {
    await own.close();
  });
  // Runs after the outer beforeEach, which has just set the shared devcloud's address, and
  // replaces it with this one.
  beforeEach(() => {
    config.cloudBaseUrl = own.url;
  });

  it('keeps the lists when the list read fails or is refused', async () => {
    const user = await logInDemo();
    await reloadAllDeviceData();
    const before = devices();
    expect(before.devicesList.length).toBeGreaterThan(0);

    config.cloudBaseUrl = `http://127.0.0.1:${await closedPort()}`;
    await reloadAllDeviceData();
    expect(devices()).toEqual(before);

    config.cloudBaseUrl = own.url;
    // The devcloud can be reached again, but the user now carries a different token, so the list
    // read is refused. The fetch then gives an empty array together with DEVICES_FAILED, and the
    // reload has to go by the error and not take the empty array for an account without devices.
    appStore.dispatch(login({...user, token: '0'.repeat(32)}));
    await expect(fetchDeviceList()).resolves.toEqual({
      data: [],
      error: FETCH_ERRORS.DEVICES_FAILED,
    });
    await reloadAllDeviceData();
    expect(devices().devicesList).toEqual(before.devicesList);
  });

  it('empties the three lists once the last device is unbound', async () => {
    await logInDemo();
    await reloadAllDeviceData();
    // Devices behind the hub share the first ten characters of its id. They are left out here
    // because deleting the hub below takes them with it: the list is empty afterwards although
    // they were never deleted one by one.
    const standalone = devices().devicesList.filter(
      d => !d.device_id.startsWith(SEED_IDS.hub.slice(0, 10)),
    );
    for (const device of standalone)
      await expect(deleteDevice(device.device_id, true)).resolves.toBe('OK');
    await expect(deleteDeviceNew(SEED_IDS.hub)).resolves.toBe('OK');
    expect(alerts()).toEqual([]);

    // Here the cloud did answer and has nothing to list, which gives NO_DEVICES and not
    // DEVICES_FAILED. This is the case in which the reload empties the lists.
    await expect(fetchDeviceList()).resolves.toEqual({data: [], error: FETCH_ERRORS.NO_DEVICES});
    await reloadAllDeviceData();
    expect(devices()).toMatchObject({
      devicesList: [],
      devicesConfigs: [],
      devicesSchedulesList: [],
    });

    // The living-room device was already unbound in the loop above, so the cloud refuses this
    // deletion. Its reason follows the app's own text on a second line of the alert. It is the
    // sole alert, as the successful deletions raised none.
    await expect(deleteDevice(SEED_IDS.livingRoom)).resolves.toBe('Error');
    expect(alerts()).toEqual([
      ['Error', 'Deleting device failed, please try again\nNo such device', [{text: 'OK'}]],
    ]);
  });
});
