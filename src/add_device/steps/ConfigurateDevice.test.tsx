// @vitest-environment jsdom
// The multicast configuring step as a person sees it, in a stack with stand-ins for its
// neighbours, against fake sockets, a fake network state and a fake cloud, under fake timers.
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, cleanup, render, screen} from '@testing-library/react';
import {Provider} from 'react-redux';
import {createAppStore} from '#/app/store';
import {
  handOverWifiCredentials,
  clearHandedWifiCredentials,
} from '#/add_device/credentials/handOff';
import {bindDevice} from '#/cloud/operations';
import {showAlert} from '#/platform/alert';
import type {ApplicationStateListener} from '#/platform/appState';
import {advance, NextStep, opened, press} from '#/test/stepStandIns';
import {fakeNetInfo, ONLINE} from '#/test/fakeNetInfo';
import {fakeUdp} from '#/test/fakeUdpSocket';
import {CREDENTIALS_MISSING} from '#/add_device/credentials/useHandedWifiCredentials';
import {ConfigurateDevice} from './ConfigurateDevice';

// Vitest hoists these calls above the imports, so the step already loads with the replacements. A
// path given without a factory takes its `__mocks__` neighbour if there is one, and is automocked
// otherwise.
vi.mock('#/platform/udp');
vi.mock('#/platform/netInfo');
vi.mock('#/platform/wifi');
vi.mock('#/platform/alert');
vi.mock('#/cloud/operations', () => ({bindDevice: vi.fn()}));
vi.mock('#/platform/deviceInfo');
/**
 * The hoisted factory below may name this set only because it reads it inside the subscribe
 * function, which is called at render time, when the constant is already initialised.
 */
const appStates = new Set<ApplicationStateListener>();
vi.mock('#/platform/appState', () => ({
  subscribeApplicationState: (listener: ApplicationStateListener) => {
    appStates.add(listener);
    return () => appStates.delete(listener);
  },
}));

const Stack = createStackNavigator();
/** The step opened above the credential form, as the form opens it. */
const renderStep = (params: object) =>
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer
        initialState={{routes: [{name: 'WifiConfig'}, {name: 'ConfigurateDevice', params}]}}
      >
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="WifiConfig" component={NextStep} />
          <Stack.Screen name="ConfigurateDevice" component={ConfigurateDevice} />
          <Stack.Screen name="NameDevice" component={NextStep} />
          <Stack.Screen name="DevicesStack" component={NextStep} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

/**
 * Plays the device's reply to the scan. The tests expect the text between `smart_config ` and
 * `##`, here A4CF12B0C101, to come out as `deviceMac`. `act` flushes the resulting store update,
 * so the new status can be checked right after the call.
 */
const deviceAnswers = () =>
  act(() => {
    fakeUdp.reply(49999, 'smart_config A4CF12B0C101##310425010100', {
      address: '192.168.1.100',
      port: 48899,
    });
  });

/**
 * Step 5 is the base for the numbers expected below: 4 when the form is reopened, 6 when naming
 * follows. There is no `family_id`, so a family seen later must come from the binding answer.
 */
const KOLMET = {deviceType: 'kolmet', currentStep: 5, wifiID: '', normal_config: true};

beforeEach(() => {
  vi.useFakeTimers();
  fakeUdp.reset();
  fakeNetInfo.reset();
  fakeNetInfo.state = {...ONLINE, details: {ipAddress: '192.168.1.23', subnet: '255.255.255.0'}};
  handOverWifiCredentials({ssid: 'PyrvelHome', password: 'warm-home-2027'});
  // Set anew before each test because the refusal test replaces this answer, and `mockClear` on
  // the other mocks wipes only recorded calls.
  vi.mocked(bindDevice).mockResolvedValue({statu: true, familyId: 7});
  vi.mocked(showAlert).mockClear();
  opened.mockClear();
  appStates.clear();
});

afterEach(() => {
  // Unmounting comes first, while the timers are still fake, so the run's cleanup acts on the same
  // clock that started it.
  cleanup();
  clearHandedWifiCredentials();
  vi.useRealTimers();
});

describe('ConfigurateDevice', () => {
  it('needs the handed credentials: without them it says so and returns to the form', async () => {
    clearHandedWifiCredentials();
    renderStep(KOLMET);
    await advance(0);
    const [title, , buttons] = vi.mocked(showAlert).mock.calls[0] ?? [];
    expect(title).toBe(CREDENTIALS_MISSING.title);
    // The mocked alert draws nothing, so the test presses OK by calling the handler the step
    // passed in.
    act(() => buttons?.find(button => button.text === 'OK')?.onPress?.());
    await advance(0);
    expect(opened).toHaveBeenLastCalledWith('WifiConfig', {
      deviceType: 'kolmet',
      wifiID: '',
      currentStep: 4,
    });
    // No socket was ever created, which is stricter than none being open: the run must not have
    // started at all.
    expect(fakeUdp.sockets).toEqual([]);
  });

  it('shows what to check, the status and the progress, then names the bound device', async () => {
    renderStep(KOLMET);
    await advance(10);
    expect(screen.getByText(/Configuring device – Please wait…/).textContent).toContain(
      'Please check if the thermostat is showing a rectangular dotted line',
    );
    expect(screen.getByText('Scanning for devices...')).toBeTruthy();
    await advance(5000);
    const bar = screen.getByRole('progressbar', {name: 'Configuring progress'});
    // The bar holds a share of the time limit and not seconds: 5010 ms into the run it reads 1,
    // where seconds would give 5.
    expect(bar.getAttribute('aria-valuenow')).toBe('1');
    deviceAnswers();
    expect(screen.getByText('Device found, binding...')).toBeTruthy();
    await advance(2000);
    // `currentStep` is 5 + 1, and family 7 is the one `bindDevice` answered with, since the route
    // had none.
    expect(opened).toHaveBeenLastCalledWith('NameDevice', {
      deviceType: 'kolmet',
      deviceMac: 'A4CF12B0C101',
      currentStep: 6,
      family_id: 7,
    });
    expect(fakeUdp.open()).toEqual([]);
  });

  it('ends the Wi-Fi hub with the success dialog, then the device list', async () => {
    renderStep({deviceType: 'wifi_hub', currentStep: 5, wifiID: '', normal_config: true});
    await advance(10);
    expect(
      screen.getByText(/indicator on the right side of the Wi-Fi Hub is blinking/),
    ).toBeTruthy();
    deviceAnswers();
    await advance(2000);
    expect(screen.getByText('The device is configured.')).toBeTruthy();
    // Nothing is pressed here: the success dialog has to close by itself within these 3600 ms and
    // lead on to the list.
    await advance(3600);
    expect(opened).toHaveBeenLastCalledWith('DevicesStack', {
      screen: 'Devices',
      params: {reloadData: true},
    });
  });

  it('shows a refusal in the failure dialog without the subtitle; Retry scans again, Cancel goes back', async () => {
    // This answer stays for the whole test, so the attempt after Retry is refused as well, and
    // that second failure dialog is the one Cancel closes.
    vi.mocked(bindDevice).mockResolvedValue({statu: false, error_code: 22});
    renderStep(KOLMET);
    await advance(10);
    deviceAnswers();
    await advance(2000);
    expect(screen.getByText('Failed to connect to network.')).toBeTruthy();
    expect(screen.getByText('Device is not allowed to bind')).toBeTruthy();
    // The subtitle belongs to the default failure text only; a refusal with a reason of its own,
    // as code 22 has, must not show it.
    expect(screen.queryByText('Please follow the steps below and try again.')).toBeNull();
    await press('Retry');
    await advance(10);
    expect(screen.queryByText('Failed to connect to network.')).toBeNull();
    expect(screen.getByText('Scanning for devices...')).toBeTruthy();
    // One run holds three sockets. Finding exactly three after Retry shows that the new run opened
    // its own and the failed one left none behind.
    expect(fakeUdp.open()).toHaveLength(3);
    deviceAnswers();
    await advance(2000);
    await press('Cancel');
    await advance(10);
    // `undefined` marks a return to the form already in the stack, which was set up without
    // params, as opposed to a form opened anew with them.
    expect(opened).toHaveBeenLastCalledWith('WifiConfig', undefined);
    expect(fakeUdp.open()).toEqual([]);
  });

  it('shows the default text with its subtitle when the time runs out', async () => {
    renderStep(KOLMET);
    // The device never answers, and 500000 ms is enough to reach the limit.
    await advance(500000);
    expect(screen.getByText('Please follow the steps below and try again.')).toBeTruthy();
    expect(
      screen.getByText(/1\. Please check whether the Wi-Fi password is correct\./),
    ).toBeTruthy();
    expect(fakeUdp.open()).toEqual([]);
  });

  it('stops sending in the background and scans anew back in front', async () => {
    renderStep(KOLMET);
    await advance(100);
    act(() => appStates.forEach(listener => listener('background')));
    const at = Date.now();
    await advance(3000);
    expect(fakeUdp.open()).toEqual([]);
    // Datagrams sent before the switch are legitimate, so only those later than `at` count. The
    // fake timers replace `Date` too, which makes `at` a moment on the simulated clock.
    expect(fakeUdp.sent.filter(d => d.time > at)).toEqual([]);
    act(() => appStates.forEach(listener => listener('active')));
    await advance(100);
    expect(fakeUdp.open()).toHaveLength(3);
  });

  it('goes back with "Connection issues" when the phone leaves Wi-Fi', async () => {
    renderStep(KOLMET);
    await advance(10);
    // Only the connection type changes; the other fields keep their online values, so the type
    // alone must be enough to count as lost.
    act(() => fakeNetInfo.set({...fakeNetInfo.state, type: 'cellular'}));
    await advance(10);
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith(
      'Connection issues',
      'You must connect to a WIFI and have internet access',
      [{text: 'OK', style: 'cancel'}],
      {cancelable: true},
    );
    expect(opened).toHaveBeenLastCalledWith('WifiConfig', undefined);
    expect(fakeUdp.open()).toEqual([]);
  });
});
