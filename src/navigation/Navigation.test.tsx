// @vitest-environment jsdom
// The navigation shell through the real store and the real login keeper; the phone's stores,
// network, live socket, alerts and system navigation bar are the test fakes.
import {act, cleanup, fireEvent, render, screen, waitFor} from '@testing-library/react';
import {Provider} from 'react-redux';
import {appStore, logout, setDevices, setTheme, type UserRecord} from '#/app/store';
import {setNavigationBarColor} from '#/platform/navigationBar';
import {fakeKeyValueStore} from '#/test/fakeKeyValueStore';
import {fakeNetInfo, OFFLINE} from '#/test/fakeNetInfo';
import {fakeSecureStore} from '#/test/fakeSecureStore';
import {homeRoadCodeArrived} from '#/test/homeRoadCode';
import {Navigation} from './Navigation';
import {navigationRef} from './navigationRef';
import {Screens} from './screens';

vi.mock('#/platform/alert');
vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/navigationBar');
vi.mock('#/platform/netInfo');
vi.mock('#/platform/secureStore');
vi.mock('#/platform/tcpSocket');
// The device control screen reads its device's state from the cloud when it opens and leaves
// when it cannot; here the cloud answers, so the screen stays while the test looks at the bars.
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  refreshDeviceStatus: vi.fn(async () => '##00status'),
  tcpClientOnline: vi.fn(async () => undefined),
}));

// react-native-web's status bar draws nothing: the test reads the style it is given.
const statusBar = vi.hoisted(() => ({styles: [] as Array<string | undefined>}));
vi.mock('react-native', async original => {
  const actual = await original<typeof import('react-native')>();
  const StatusBar = ({barStyle}: {barStyle?: string}) => {
    statusBar.styles.push(barStyle);
    return null;
  };
  return {...actual, StatusBar};
});

const STORED_USER: UserRecord = {
  id: 7,
  token: 't'.repeat(32),
  email: 'me@example.test',
  username: 'Me',
  tcp_id: '##3b1stored',
};

/** A user record stored by an earlier session, without remembered credentials. */
const storeUser = (user: Partial<UserRecord>): void => {
  fakeSecureStore.entries.set('@pyrvel:user', JSON.stringify(user));
};

const renderShell = () =>
  render(
    <Provider store={appStore}>
      <Navigation />
    </Provider>,
  );

// The built screens are found by their own test ids, the placeholders by their route's heading.
const BUILT_SCREENS: Readonly<Record<string, string>> = {
  Login: 'login.screen',
  Devices: 'devices.screen',
  TermsOfService: 'termsOfService.screen',
};
const heading = (name: string) =>
  BUILT_SCREENS[name]
    ? screen.findByTestId(BUILT_SCREENS[name])
    : screen.findByRole('heading', {name});
const tabBar = () => screen.queryByTestId('tabBar');

/** Goes to a screen of a home tab as a screen's own navigation call would. */
const goTo = (tab: string, route: string, params?: object) =>
  act(() => {
    navigationRef.navigate('HomeStack', {screen: tab, params: {screen: route, params}} as never);
  });

// The screens' own chunks are fetched ahead here, as the app does once its first screen is drawn,
// so that the first test to open one does not wait for its modules to compile. Compiling every
// screen takes a while on a machine busy with the rest of the suite.
beforeAll(async () => {
  await import('./HomeBottomTabStack');
  await Promise.all(Object.values(Screens).map(screen => 'preload' in screen && screen.preload()));
}, 60_000);

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  fakeNetInfo.reset();
  // Offline: the refresh after the log-in check sends nothing, and the live channel stays shut.
  fakeNetInfo.state = OFFLINE;
  statusBar.styles.length = 0;
  vi.mocked(setNavigationBarColor).mockClear();
  appStore.dispatch(logout());
  appStore.dispatch(setTheme({label: 'SlidersDefault'}));
  window.history.replaceState(null, '', '/');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

afterAll(homeRoadCodeArrived);

describe('the root stack', () => {
  it('shows the log-in screen, and no home, when no user is stored', async () => {
    renderShell();
    expect(await heading('Login')).toBeTruthy();
    expect(screen.queryByTestId('devices.screen')).toBeNull();
    expect(tabBar()).toBeNull();
  });

  it('draws the log-in screen at once where no session can be stored, busy only while one is read', async () => {
    renderShell();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(screen.queryByTestId('sessionCheck')).toBeNull();
    cleanup();

    storeUser(STORED_USER);
    renderShell();
    expect(screen.getByRole('progressbar', {name: 'Checking the log-in'})).toBeTruthy();
    expect(screen.queryByTestId('login.screen')).toBeNull();
    expect(await heading('Devices')).toBeTruthy();
  });

  it('shows the home on the device list, with every tab created, for a stored user', async () => {
    storeUser(STORED_USER);
    renderShell();
    expect(await heading('Devices')).toBeTruthy();
    expect(screen.getByText('Device list')).toBeTruthy();
    expect(await screen.findByTestId('addDevice.SelectDeviceType')).toBeTruthy();
    expect(await screen.findByTestId('settings.screen')).toBeTruthy();
    expect(screen.queryByTestId('login.screen')).toBeNull();
    expect(tabBar()).toBeTruthy();
  });

  it('draws a tab pressed before the page is idle at once, and keeps it after leaving', async () => {
    // The page never goes idle here, so only the press can fill the settings tab in.
    vi.stubGlobal(
      'requestIdleCallback',
      vi.fn(() => 1),
    );
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    try {
      storeUser(STORED_USER);
      renderShell();
      expect(await heading('Devices')).toBeTruthy();
      expect(screen.queryByTestId('settings.screen')).toBeNull();
      fireEvent.click(screen.getByRole('button', {name: 'Settings'}));
      expect(await screen.findByTestId('settings.screen')).toBeTruthy();
      act(() => navigationRef.navigate('HomeStack', {screen: 'DevicesStack'}));
      expect(await heading('Devices')).toBeTruthy();
      expect(screen.getByTestId('settings.screen')).toBeTruthy();
    } finally {
      cleanup();
      vi.unstubAllGlobals();
    }
  });

  it('shows the logged-out screens for an authenticated user with an empty id', async () => {
    storeUser({...STORED_USER, id: ''});
    renderShell();
    await waitFor(() => expect(appStore.getState().auth.isAuthenticated).toBe(true));
    expect(await heading('Login')).toBeTruthy();
    expect(screen.queryByTestId('devices.screen')).toBeNull();
  });

  it('logging out from the settings replaces the home by the log-in screen', async () => {
    storeUser(STORED_USER);
    renderShell();
    await heading('Devices');
    fireEvent.click(screen.getByRole('button', {name: 'Settings'}));
    fireEvent.click(await screen.findByRole('button', {name: 'Log out'}));
    expect(await heading('Login')).toBeTruthy();
    expect(screen.queryByTestId('settings.screen')).toBeNull();
    expect(fakeSecureStore.entries.has('@pyrvel:user')).toBe(false);
  });

  it('keeps the document screens reachable while logged in', async () => {
    storeUser(STORED_USER);
    renderShell();
    await heading('Devices');
    act(() => navigationRef.navigate('TermsOfService'));
    expect(await heading('TermsOfService')).toBeTruthy();
    expect(screen.getAllByText('Terms of Service').length).toBeGreaterThan(0);
  });
});

describe('the home tab bar', () => {
  beforeEach(async () => {
    storeUser(STORED_USER);
    renderShell();
    await heading('Devices');
  });

  it('shows on the device list', () => {
    expect(tabBar()).toBeTruthy();
  });

  it.each([
    ['Device', {selectedDeviceIndex: 0, device_id: '0123456789ab', deviceName: 'Kitchen'}],
    ['HeatingSchedule', {selectedDeviceIndex: 0, device_id: '0123456789ab', deviceName: 'Kitchen'}],
    ['DeviceSettings', {}],
    ['PresetDeviceTemp', {}],
    ['DeviceFirmware', {}],
    ['DeviceFirmwareAlert', {}],
  ])('hides under %s of the device stack, and comes back on the list', async (route, params) => {
    act(() => {
      appStore.dispatch(
        setDevices([
          {device_id: '0123456789ab', device_name: 'Kitchen', device_type: '23', online: true},
        ]),
      );
    });
    goTo('DevicesStack', route, params);
    await waitFor(() => expect(tabBar()).toBeNull());
    goTo('DevicesStack', 'Devices');
    await waitFor(() => expect(tabBar()).toBeTruthy());
  });

  it.each([
    ['AddNewDevicesStack', 'SelectDeviceType'],
    ['AddNewDevicesStack', 'WifiConfig'],
    ['SettingsStack', 'Settings'],
    ['SettingsStack', 'AppSettings'],
  ])('hides on the whole %s (%s)', async (tab, route) => {
    goTo(tab, route);
    await waitFor(() => expect(tabBar()).toBeNull());
  });

  it('leads from the list to the settings tab with its button', async () => {
    fireEvent.click(screen.getByRole('button', {name: 'Settings'}));
    await waitFor(() => expect(tabBar()).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
  });
});

describe('the program editor title', () => {
  it.each([
    ['a name of 30 characters whole', 'x'.repeat(30), 'x'.repeat(30)],
    ['a longer name cut to 30 and "..."', `${'y'.repeat(30)}z`, `${'y'.repeat(30)}...`],
  ])('shows %s', async (_case, deviceName, title) => {
    storeUser(STORED_USER);
    renderShell();
    await heading('Devices');
    goTo('DevicesStack', 'HeatingSchedule', {selectedDeviceIndex: 0, device_id: 'a', deviceName});
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

describe('the system bars follow the theme', () => {
  const lastStatusBarStyle = () => statusBar.styles.at(-1);
  const navigationBarColours = () => vi.mocked(setNavigationBarColor).mock.calls.map(([c]) => c);

  it('a light theme gives dark status-bar content and a white navigation bar', async () => {
    renderShell();
    await heading('Login');
    expect(lastStatusBarStyle()).toBe('dark-content');
    expect(navigationBarColours()).toEqual(['#FFFFFF']);
  });

  it.each([
    ['SlidersDark', 'light-content', '#3B3B3B'],
    ['ButtonsDark', 'light-content', '#3B3B3B'],
    ['ButtonsDefault', 'dark-content', '#FFFFFF'],
  ])('switching to %s gives %s and %s', async (theme, style, colour) => {
    renderShell();
    await heading('Login');
    act(() => {
      appStore.dispatch(setTheme({label: theme}));
    });
    expect(lastStatusBarStyle()).toBe(style);
    expect(navigationBarColours().at(-1)).toBe(colour);
  });

  it('sets the navigation bar once per theme change, not on every drawing', async () => {
    storeUser(STORED_USER);
    renderShell();
    await heading('Devices');
    // The device control screen leaves at once for a device the list does not hold.
    act(() => {
      appStore.dispatch(setDevices([{device_id: 'a', device_type: '23', online: true}]));
    });
    goTo('DevicesStack', 'Device', {selectedDeviceIndex: 0, device_id: 'a'});
    await waitFor(() => expect(tabBar()).toBeNull());
    expect(navigationBarColours()).toEqual(['#FFFFFF']);
  });
});
