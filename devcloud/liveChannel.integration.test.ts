// @vitest-environment jsdom
// The live channel end to end: the app's element over real loopback TCP (a node:net adapter in
// place of the phone's socket) to the devcloud started in-process on ephemeral ports.
import {act, render} from '@testing-library/react';
import {setTimeout as sleep} from 'node:timers/promises';
import {createElement} from 'react';
import {Provider} from 'react-redux';
import {config} from '#/app/config';
import {
  appStore,
  FOREGROUND,
  login,
  logout,
  rewriteDeviceConfigs,
  setAppVisibility,
  setDevices,
  setDevicesSchedulesList,
} from '#/app/store';
import {authenticate_user, setThermostatWorkMode} from '#/cloud/apiRequest';
import {
  GIVE_UP_TEXT,
  GIVE_UP_TITLE,
  PROVEN_AFTER_MS,
  RECONNECT_DELAY_MS,
  Socket,
} from '#/cloud/liveChannel/Socket';
import {reloadAllDeviceData} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {fakeNetInfo} from '#/test/fakeNetInfo';
import {fakeKeyValueStore} from '#/test/fakeKeyValueStore';
import {fakeSecureStore} from '#/test/fakeSecureStore';
import {nodeConnections} from '#/test/nodeTcpSocket';
import {startLiveChannel, type LiveChannel} from './liveChannel';
import {SEED_IDS} from './seed';
import type {Devcloud} from './server';
import {startTestDevcloud, TEST_DEMO as DEMO} from './testing';

// Vitest hoists this call above the imports, so the factory loads the adapter itself instead of
// using an imported binding.
vi.mock('#/platform/tcpSocket', async () => ({
  createTcpConnection: (await import('#/test/nodeTcpSocket')).createNodeTcpConnection,
}));
vi.mock('#/platform/netInfo');
vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/secureStore');
vi.mock('#/platform/alert');
const alerts = () => vi.mocked(showAlert).mock.calls;

let cloud: Devcloud;
let restarted: LiveChannel | null;

/** Waits in real time for I/O while the timers of the app stay under the test's control. */
const until = async (check: () => boolean, what: string, ms = 5000): Promise<void> => {
  // The deadline runs on real time because Date is not among the faked functions, and the sleep
  // comes from node:timers/promises, not from the replaced globals.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // Socket data can arrive during the sleep and update the store; act lets React apply what
    // follows from that before the next check.
    await act(async () => {
      await sleep(5);
    });
  }
};

/**
 * Moves the app's timers by hand. The asynchronous variant also lets promises settle between
 * timers, so that work started by one timer can set the next.
 */
const advance = async (ms: number): Promise<void> => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

const device = (id: string) =>
  appStore.getState().devices.devicesList.find(d => d.device_id === id);

const refreshId = (): string => appStore.getState().auth.user.socketRefreshId ?? '';
const userId = (): number => Number(appStore.getState().auth.user.id);
/**
 * Asks the cloud's model, not the app, so it turns true once the server has accepted the
 * registration.
 */
const registered = (): boolean => cloud.model.isLiveOnline(refreshId(), userId());
/**
 * Looks at the newest connection alone and is false while there is none.
 */
const lastClosed = (): boolean => nodeConnections.at(-1)?.closed === true;

const mountChannel = async () => {
  const view = render(createElement(Provider, {store: appStore, children: createElement(Socket)}));
  // The first connection, too, is given one reconnect delay of fake time before its registration
  // is awaited.
  await advance(RECONNECT_DELAY_MS);
  await until(registered, 'the registration');
  return view;
};

beforeEach(async () => {
  fakeNetInfo.reset();
  cloud = await startTestDevcloud();
  restarted = null;
  // The ports are new for each test, so the app's configuration has to follow before the log-in
  // below sends its first request.
  config.cloudBaseUrl = cloud.url;
  config.liveChannelPort = cloud.livePort;
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  vi.mocked(showAlert).mockClear();
  // Emptied in place, because the adapter module and the tests share this one array; the tests
  // count connections from zero.
  nodeConnections.length = 0;
  // The store outlives a single test, so the session, devices and schedules left by the previous
  // one are cleared here.
  appStore.dispatch(logout());
  appStore.dispatch(setDevices([]));
  appStore.dispatch(rewriteDeviceConfigs([]));
  appStore.dispatch(setDevicesSchedulesList([]));
  appStore.dispatch(setAppVisibility(FOREGROUND));
  const user = await authenticate_user(DEMO);
  if (!user || !('token' in user)) throw new Error('log-in failed');
  await reloadAllDeviceData();
  // Installed last, so that the log-in and the loading above run on real timers. Only these four
  // functions are faked; Date and the socket I/O go on in real time.
  vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']});
});

afterEach(async () => {
  vi.useRealTimers();
  // A node server finishes closing only when its connections have ended, so the client sockets go
  // before the two close calls.
  for (const {socket} of nodeConnections) socket.destroy();
  await restarted?.close();
  await cloud.close();
});

describe('the live channel against the devcloud', () => {
  it('registers, and a command sent through the request client comes back as a push', async () => {
    const view = await mountChannel();
    // Pins the starting mode, so that reading '5' later proves a change.
    expect(device(SEED_IDS.livingRoom)).toMatchObject({work_mode: '0'});

    const reply = await setThermostatWorkMode(
      {device_id: SEED_IDS.livingRoom, work_mode: '5', current_temprature: '225', duration: ''},
      'HeatKolmet',
      {device: {device_id: SEED_IDS.livingRoom, work_mode: '5'}},
    );
    expect(reply).toMatchObject({statu: true});
    await until(() => device(SEED_IDS.livingRoom)?.work_mode === '5', 'the pushed work mode');
    expect(device(SEED_IDS.livingRoom)).toMatchObject({current_temprature: '225'});
    view.unmount();
  });

  it('a room warming in the simulation reaches the store', async () => {
    const view = await mountChannel();
    const before = Number(device(SEED_IDS.hubThermostat)?.inside_temparature);
    cloud.model.tick();
    await until(
      () => Number(device(SEED_IDS.hubThermostat)?.inside_temparature) !== before,
      'the warmer room',
    );
    view.unmount();
  });

  it('reconnects 3000 ms after the server ends the connection, and registers again', async () => {
    const view = await mountChannel();
    // Read before the close, because the restarted channel must listen on the same port the app is
    // configured with.
    const port = cloud.livePort;
    await cloud.liveChannel.close();
    await until(lastClosed, 'the end of the connection');
    restarted = await startLiveChannel(cloud.model, {host: '127.0.0.1', port});
    // Clears the mark of the first registration; otherwise the final wait could be satisfied
    // without a second one.
    cloud.model.markLiveOffline(refreshId());

    // Two steps pin the delay from both sides: 100 ms before its end there is still one
    // connection, and at its end there are two.
    await advance(RECONNECT_DELAY_MS - 100);
    expect(nodeConnections).toHaveLength(1);
    await advance(100);
    expect(nodeConnections).toHaveLength(2);
    await until(registered, 'the second registration');
    view.unmount();
  });

  it('a refused registration (a revoked token) counts as failed: ten connections, then the give-up', async () => {
    const {user} = appStore.getState().auth;
    // The last 32 characters of tcp_id are the token. Replacing them with as many others keeps the
    // length and the user's identity, so the refusal is due to the token and not to the shape of
    // the text.
    const revoked = `${String(user.tcp_id).slice(0, -32)}${'0'.repeat(32)}`;
    appStore.dispatch(login({...user, tcp_id: revoked}));
    const view = render(
      createElement(Provider, {store: appStore, children: createElement(Socket)}),
    );
    // Each round waits for the refusal before moving the timers on, since the next delay starts
    // only when the connection has closed.
    for (let attempt = 1; attempt <= 10; attempt++) {
      await advance(RECONNECT_DELAY_MS);
      await until(
        () => nodeConnections.length === attempt && lastClosed(),
        `the refusal of attempt ${attempt}`,
      );
    }
    expect(alerts()).toEqual([[GIVE_UP_TITLE, GIVE_UP_TEXT, [{text: 'OK'}]]]);
    await until(() => appStore.getState().auth.isAuthenticated === false, 'the log-out');
    // At 3000 ms per attempt, five minutes would leave room for 100 more; the count staying at ten
    // shows that the retries have stopped.
    await advance(5 * 60000);
    expect(nodeConnections).toHaveLength(10);
    view.unmount();
  });

  it('after ten attempts in a row that do not connect: the warning and the log-out', async () => {
    const view = await mountChannel();
    // The first connection proves itself (a push arrives, and it stays up) before the cloud goes.
    const before = Number(device(SEED_IDS.hubThermostat)?.inside_temparature);
    cloud.model.tick();
    await until(
      () => Number(device(SEED_IDS.hubThermostat)?.inside_temparature) !== before,
      'a push',
    );
    // The time a connection must stay up is measured by the faked timers, so it is advanced, not
    // waited for. After it, the failures below count from zero.
    await advance(PROVEN_AFTER_MS);
    await cloud.liveChannel.close();
    await until(lastClosed, 'the end of the connection');
    for (let attempt = 1; attempt <= 10; attempt++) {
      await advance(RECONNECT_DELAY_MS);
      // The proven connection is in the array as well, so attempt 1 makes two entries and attempt
      // 10 makes eleven. An attempt gets an entry even though nothing listens on the port any
      // more.
      expect(nodeConnections).toHaveLength(attempt + 1);
      // Skipped for the tenth attempt, whose refusal may already have raised the warning by now.
      if (attempt < 10) expect(alerts()).toEqual([]);
      await until(lastClosed, `the refusal of attempt ${attempt}`);
    }
    expect(alerts()).toEqual([[GIVE_UP_TITLE, GIVE_UP_TEXT, [{text: 'OK'}]]]);
    await until(() => appStore.getState().auth.isAuthenticated === false, 'the log-out');
    // The log-out also removes the registration text and the devices, so the state of the old
    // account does not stay in the store.
    expect(appStore.getState().auth.user.tcp_id).toBeUndefined();
    expect(appStore.getState().devices.devicesList).toEqual([]);
    await advance(RECONNECT_DELAY_MS * 3);
    expect(nodeConnections).toHaveLength(11);
    view.unmount();
  });
});
