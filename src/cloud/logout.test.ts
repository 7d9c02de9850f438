import {
  appStore,
  login,
  setDeviceBinding,
  setDeviceConfigs,
  setDevices,
  setLocationList,
  setNewDeviceId,
  setTcpSocketMsg,
  setTheme,
} from '#/app/store';
import {logoutHandler} from './logout';

const cloud = vi.hoisted(() => ({logoutUser: vi.fn()}));
vi.mock('#/cloud/operations', () => cloud);

const storage = vi.hoisted(() => ({
  entries: new Map<string, unknown>(),
  removed: [] as string[],
  failRead: false,
}));
vi.mock('#/app/storage', async importOriginal => ({
  ...(await importOriginal<typeof import('#/app/storage')>()),
  getStorageValue: async (key: string) => {
    if (storage.failRead) throw new Error('read failed');
    return storage.entries.get(key) ?? null;
  },
  removeStorageValue: async (key: string) => {
    storage.removed.push(key);
    storage.entries.delete(key);
  },
}));

let consoleLog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  cloud.logoutUser.mockReset();
  cloud.logoutUser.mockResolvedValue({statu: true});
  storage.entries.clear();
  storage.removed = [];
  storage.failRead = false;
  appStore.dispatch(
    login({id: 7, token: 't'.repeat(32), email: 'me@example.test', username: 'Me', tcp_id: 'x'}),
  );
  appStore.dispatch(setDevices([{device_id: 'A'}]));
  appStore.dispatch(setDeviceConfigs({device_id: 'A'}));
  appStore.dispatch(setDeviceBinding(true));
  appStore.dispatch(setNewDeviceId('A'));
  appStore.dispatch(setLocationList([{family_id: 1, family_name: 'Home'}]));
  appStore.dispatch(setTcpSocketMsg('queued'));
  appStore.dispatch(setTheme({label: 'SlidersDark'}));
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const KEEPING = 'Remember me is true - keeping credentials';
const REMOVING = 'Remember me is false - removing credentials';

it.each([
  {remember: true, read: 'stored', credentialsRemoved: false, line: KEEPING},
  {remember: false, read: 'stored', credentialsRemoved: true, line: REMOVING},
  {remember: undefined, read: 'absent', credentialsRemoved: true, line: REMOVING},
  {remember: true, read: 'failing', credentialsRemoved: true, line: REMOVING},
])(
  'remember $remember ($read): removes the credentials: $credentialsRemoved',
  async ({remember, read, credentialsRemoved, line}) => {
    if (remember !== undefined) storage.entries.set('remember', remember);
    storage.failRead = read === 'failing';

    await logoutHandler();

    expect(consoleLog).toHaveBeenCalledWith('[LOGOUT]', line);

    expect(storage.removed.slice(0, 2)).toEqual(['user', 'userWasNavigatedToAddDevice']);
    expect(storage.removed.includes('email') && storage.removed.includes('passwd')).toBe(
      credentialsRemoved,
    );
    const state = appStore.getState();
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.auth.user.tcp_id).toBeUndefined();
    expect(state.devices).toMatchObject({
      devicesList: [],
      devicesConfigs: [],
      devicesSchedulesList: [],
      bindingCompleted: false,
      newDeviceId: '',
    });
    expect(state.devices.locationList).toHaveLength(1);
    expect(state.devices.tcpSocketMsg).toBe('queued');
    expect(state.settings.theme).toBe('SlidersDark');
  },
);

it('keeps the log-in state until the cloud has answered', async () => {
  let answer: (value: unknown) => void = () => undefined;
  cloud.logoutUser.mockReturnValue(new Promise(resolve => (answer = resolve)));
  const done = logoutHandler();
  await Promise.resolve();
  expect(appStore.getState().auth.isAuthenticated).toBe(true);
  answer('');
  await done;
  expect(appStore.getState().auth.isAuthenticated).toBe(false);
});

it('logs out even when the cloud call throws', async () => {
  cloud.logoutUser.mockRejectedValue(new Error('boom'));
  await expect(logoutHandler()).resolves.toBeUndefined();
  expect(appStore.getState().auth.isAuthenticated).toBe(false);
});
