import {CurrentScreen} from '#/app/currentScreen';
import {PermissionRequestState} from '#/app/permissions';
import {
  appStore,
  BACKGROUND,
  FOREGROUND,
  login,
  logout,
  setAppVisibility,
  type UserRecord,
} from '#/app/store';
import {holdEveryRequest} from '#/test/heldFetch';
import {createLoginKeeper} from './loginKeeper';

const cloud = vi.hoisted(() => ({
  authenticate_user: vi.fn(),
  reloadAllDeviceData: vi.fn(),
  refreshDeviceStatus: vi.fn(),
  TcpMessageHandler: vi.fn(),
  showAlert: vi.fn(),
}));
vi.mock('#/cloud/apiRequest', () => ({authenticate_user: cloud.authenticate_user}));
vi.mock('#/cloud/refresh', () => ({reloadAllDeviceData: cloud.reloadAllDeviceData}));
vi.mock('#/cloud/operations', () => ({refreshDeviceStatus: cloud.refreshDeviceStatus}));
vi.mock('#/cloud/liveChannel/tcpMessageHandler', () => ({
  TcpMessageHandler: cloud.TcpMessageHandler,
}));
vi.mock('#/platform/alert', () => ({showAlert: cloud.showAlert}));
vi.mock('#/platform/netInfo');

const stored = vi.hoisted(() => new Map<string, unknown>());
vi.mock('#/app/storage', () => ({
  getStorageValue: async (key: string) => stored.get(key) ?? null,
  readyProtectedStore: () => undefined,
}));

const STORED_USER: UserRecord = {
  id: 7,
  token: 's'.repeat(32),
  email: 'me@example.test',
  username: 'Me',
  tcp_id: '##3b1stored',
};
const FRESH_USER: UserRecord = {...STORED_USER, token: 'f'.repeat(32), tcp_id: '##3b1fresh'};

const freshLogin = async (): Promise<UserRecord> => {
  appStore.dispatch(login(FRESH_USER));
  return FRESH_USER;
};

const back = {canGoBack: vi.fn(() => true), goBack: vi.fn()};

beforeEach(() => {
  stored.clear();
  for (const mock of Object.values(cloud)) mock.mockReset();
  cloud.reloadAllDeviceData.mockResolvedValue(undefined);
  back.goBack.mockReset();
  appStore.dispatch(logout());
  appStore.dispatch(setAppVisibility(FOREGROUND));
  CurrentScreen.screen = '';
  CurrentScreen.selected_device_id = '';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  PermissionRequestState.end();
  vi.restoreAllMocks();
});

const remember = (): void => {
  stored.set('email', 'me@example.test');
  stored.set('passwd', 'secret-pass');
  stored.set('user', STORED_USER);
};

describe('the log-in check', () => {
  it('logs in again with the remembered credentials and refreshes the devices', async () => {
    remember();
    cloud.authenticate_user.mockImplementation(freshLogin);
    const known = vi.fn();
    await createLoginKeeper(() => back, known).runLoginCheck();
    expect(cloud.authenticate_user).toHaveBeenCalledWith({
      email: 'me@example.test',
      password: 'secret-pass',
    });
    expect(appStore.getState().auth.user).toEqual(FRESH_USER);
    expect(cloud.reloadAllDeviceData).toHaveBeenCalledTimes(1);
    expect(known).toHaveBeenCalled();
  });

  it.each([
    ['the cloud refuses', () => Promise.resolve({statu: false, error_code: 2})],
    ['the phone is offline', () => Promise.resolve(undefined)],
    ['the request fails', () => Promise.reject(new Error('no route'))],
  ])('restores the stored user when %s', async (_case, answer) => {
    remember();
    cloud.authenticate_user.mockImplementation(answer);
    await createLoginKeeper(() => back).runLoginCheck();
    expect(appStore.getState().auth).toEqual({user: STORED_USER, isAuthenticated: true});
    expect(cloud.reloadAllDeviceData).toHaveBeenCalledTimes(1);
  });

  it('restores the stored user once a log-in the cloud never answers reaches the time limit', async () => {
    vi.useFakeTimers();
    try {
      holdEveryRequest();
      const real = await vi.importActual<typeof import('#/cloud/apiRequest')>('#/cloud/apiRequest');
      cloud.authenticate_user.mockImplementation(real.authenticate_user);
      remember();
      const known = vi.fn();
      const check = createLoginKeeper(() => back, known).runLoginCheck();
      await vi.advanceTimersByTimeAsync(14_900);
      expect(known).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      await check;
      expect(known).toHaveBeenCalled();
      expect(appStore.getState().auth).toEqual({user: STORED_USER, isAuthenticated: true});
    } finally {
      vi.useRealTimers();
    }
  });

  it('restores the stored user without asking the cloud when no password is remembered', async () => {
    stored.set('email', 'me@example.test');
    stored.set('user', STORED_USER);
    await createLoginKeeper(() => back).runLoginCheck();
    expect(cloud.authenticate_user).not.toHaveBeenCalled();
    expect(appStore.getState().auth.user).toEqual(STORED_USER);
  });

  it('logs out when no user is stored, even with remembered credentials', async () => {
    stored.set('email', 'me@example.test');
    stored.set('passwd', 'secret-pass');
    appStore.dispatch(login(STORED_USER));
    await createLoginKeeper(() => back).runLoginCheck();
    expect(cloud.authenticate_user).not.toHaveBeenCalled();
    expect(appStore.getState().auth.isAuthenticated).toBe(false);
    expect(cloud.reloadAllDeviceData).not.toHaveBeenCalled();
  });

  it('does nothing in the background', async () => {
    remember();
    appStore.dispatch(setAppVisibility(BACKGROUND));
    await createLoginKeeper(() => back).runLoginCheck();
    expect(cloud.authenticate_user).not.toHaveBeenCalled();
    expect(appStore.getState().auth.isAuthenticated).toBe(false);
  });

  it('starts no second log-in while one is under way', async () => {
    remember();
    let finish: (user: UserRecord) => void = () => undefined;
    cloud.authenticate_user.mockImplementation(
      () => new Promise<UserRecord>(resolve => (finish = resolve)),
    );
    const keeper = createLoginKeeper(() => back);
    const first = keeper.runLoginCheck();
    const second = keeper.runLoginCheck();
    await vi.waitFor(() => expect(cloud.authenticate_user).toHaveBeenCalledTimes(1));
    appStore.dispatch(login(FRESH_USER));
    finish(FRESH_USER);
    await Promise.all([first, second]);
    expect(cloud.authenticate_user).toHaveBeenCalledTimes(1);
    expect(cloud.reloadAllDeviceData).toHaveBeenCalledTimes(1);

    cloud.authenticate_user.mockImplementation(freshLogin);
    await keeper.runLoginCheck();
    expect(cloud.authenticate_user).toHaveBeenCalledTimes(2);
  });
});

describe('the settings restore', () => {
  it('takes the stored font size and theme, and keeps the store when none is stored', async () => {
    const keeper = createLoginKeeper(() => back);
    await keeper.restoreSettings();
    expect(appStore.getState().settings).toMatchObject({fontSize: 'Medium'});
    stored.set('font_size', 'Large');
    stored.set('theme', 'ButtonsDark');
    await keeper.restoreSettings();
    expect(appStore.getState().settings).toMatchObject({fontSize: 'Large', theme: 'ButtonsDark'});
  });
});

describe('foreground and background', () => {
  const loggedIn = (): void => {
    appStore.dispatch(login(STORED_USER));
  };

  it('closes the live channel on leaving and marks the return', () => {
    loggedIn();
    const keeper = createLoginKeeper(() => back);
    keeper.handleAppStateChange('background');
    expect(appStore.getState().settings.appVisibility).toBe(BACKGROUND);
    expect(appStore.getState().devices.tcpSocketMsg).toBe('DESTROY');
    keeper.handleAppStateChange('active');
    expect(appStore.getState().settings.appVisibility).toBe(FOREGROUND);
    expect(cloud.refreshDeviceStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['logged out', () => appStore.dispatch(logout())],
    ['asking for a permission', () => PermissionRequestState.start()],
  ])('ignores the changes while %s', (_case, arrange) => {
    loggedIn();
    arrange();
    createLoginKeeper(() => back).handleAppStateChange('background');
    expect(appStore.getState().settings.appVisibility).toBe(FOREGROUND);
  });

  it('feeds the shown device state to the decoder on return to the device control screen', async () => {
    loggedIn();
    CurrentScreen.screen = 'DeviceControl';
    CurrentScreen.selected_device_id = 'AABBCCDDEE01';
    cloud.refreshDeviceStatus.mockResolvedValue('##1f2 x%y');
    const keeper = createLoginKeeper(() => back);
    keeper.handleAppStateChange('inactive');
    keeper.handleAppStateChange('active');
    await vi.waitFor(() => expect(cloud.TcpMessageHandler).toHaveBeenCalledWith('##1f2%20x%25y'));
    expect(cloud.refreshDeviceStatus).toHaveBeenCalledWith({device_id: 'AABBCCDDEE01'});
  });

  it.each([
    ['an empty reply', () => Promise.resolve('')],
    ['a failed request', () => Promise.reject(new Error('down'))],
  ])('alerts and goes back on %s', async (_case, answer) => {
    loggedIn();
    CurrentScreen.screen = 'DeviceControl';
    CurrentScreen.selected_device_id = 'AABBCCDDEE01';
    cloud.refreshDeviceStatus.mockImplementation(answer);
    const keeper = createLoginKeeper(() => back);
    keeper.handleAppStateChange('background');
    keeper.handleAppStateChange('active');
    await vi.waitFor(() =>
      expect(cloud.showAlert).toHaveBeenCalledWith('Could not refresh selected device data'),
    );
    expect(back.goBack).toHaveBeenCalledTimes(1);
    expect(cloud.TcpMessageHandler).not.toHaveBeenCalled();
  });
});
