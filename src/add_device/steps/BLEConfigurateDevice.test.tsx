// @vitest-environment jsdom
// The BLE configuring step as a person sees it, in a stack with stand-ins for its neighbours,
// with the test playing the BLE client on the hub, a fake network state and a fake cloud.
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, cleanup, render, screen} from '@testing-library/react';
import {Provider} from 'react-redux';
import {createAppStore} from '#/app/store';
import {bleConfiguringStep} from '#/add_device/blufi/bleStep';
import {
  listenConnectBle,
  listenSendRouterSsidAndPassword,
  listenStartDiscoverBle,
  notifyDeviceMsgEvent,
  replaceEmitter,
  TROVEX_TYPE,
  type ConnectRequest,
  type RouterRequest,
} from '#/add_device/blufi/hub';
import {
  clearHandedWifiCredentials,
  handOverWifiCredentials,
} from '#/add_device/credentials/handOff';
import {bindDevice} from '#/cloud/operations';
import {showAlert} from '#/platform/alert';
import {fakeNetInfo, OFFLINE} from '#/test/fakeNetInfo';
import {advance, NextStep, opened, press} from '#/test/stepStandIns';
import {BLEConfigurateDevice} from './BLEConfigurateDevice';

/**
 * Vitest lifts `vi.mock` factories above the imports, so what they use has to be created in
 * `vi.hoisted`. The listeners read `client.scans` and its siblings at call time, which lets
 * `beforeEach` swap in new arrays.
 */
const client = vi.hoisted(() => ({
  scans: [] as boolean[],
  connects: [] as {isStart: boolean; deviceId: string}[],
  routers: [] as {ssid: string; password: string}[],
}));

vi.mock('#/add_device/blufi/trovex', () => ({
  // Stands in for the real client: it registers listeners on the hub that only record requests.
  // Nothing answers by itself, so every report the step receives is sent by a test.
  initTrovex: () => {
    replaceEmitter();
    listenStartDiscoverBle(true, request => client.scans.push(request.isStart));
    listenConnectBle(true, (request: ConnectRequest) => client.connects.push(request));
    listenSendRouterSsidAndPassword(true, (request: RouterRequest) => client.routers.push(request));
  },
}));
// With no factory given, vitest uses a neighbouring `__mocks__` module if there is one and
// automocks the module otherwise.
vi.mock('#/platform/netInfo');
vi.mock('#/platform/wifi');
vi.mock('#/platform/alert');
vi.mock('#/cloud/operations', () => ({bindDevice: vi.fn()}));
vi.mock('#/platform/deviceInfo');

const Stack = createStackNavigator();
/**
 * Seeds the history with the chooser and the form below the step, so going back and popping to the
 * top both have a real target. Each render gets its own store.
 */
const renderStep = (params: object) =>
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer
        initialState={{
          routes: [
            {name: 'SelectDeviceType'},
            {name: 'BLEConfig'},
            {name: 'BLEConfigurateDevice', params},
          ],
        }}
      >
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="SelectDeviceType" component={NextStep} />
          <Stack.Screen name="BLEConfig" component={NextStep} />
          <Stack.Screen name="BLEConfigurateDevice" component={BLEConfigurateDevice} />
          <Stack.Screen name="NameDevice" component={NextStep} />
          <Stack.Screen name="DevicesStack" component={NextStep} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

/**
 * The hub notifies from outside React, so `act` is needed to apply the resulting updates before
 * the next assertion.
 */
const event = (value: Parameters<typeof notifyDeviceMsgEvent>[0]) =>
  act(() => notifyDeviceMsgEvent(value));

/** The client's reports from a found device to the written credentials. */
const deviceProvisioned = async (name: string) => {
  await event({type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_START, result: true});
  await event({
    type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS,
    result: true,
    data: [{id: 'D1', deviceId: 'D1', name, advertisData: ''}],
  });
  // Checked between reports, while the device is found but not yet connected.
  expect(screen.getByTestId('bleConfigurateDevice.status').textContent).toBe(
    `Found device: ${name}`,
  );
  await event({type: TROVEX_TYPE.TYPE_CONNECTED, result: true, data: {deviceId: 'D1'}});
  await event({
    type: TROVEX_TYPE.TYPE_INIT_ESP32_RESULT,
    result: true,
    data: {deviceId: 'D1', service: 'ffff', uuid: 'ff02'},
  });
  // `result` is false while `data.success` is 1, and the tests still expect the device to be bound
  // afterwards. The step therefore must not take `result` alone as a failure here.
  await event({type: TROVEX_TYPE.TYPE_CONNECT_ROUTER_SEND_END, result: false, data: {success: 1}});
};

const WESPAR = {deviceType: 'wespar', currentStep: 5};

// Fake timers go in before any render, so the step's waits run on the test's clock. The
// credentials are handed over for every test because the step doesn't start without them.
beforeEach(() => {
  vi.useFakeTimers();
  fakeNetInfo.reset();
  handOverWifiCredentials({ssid: 'PyrvelHome', password: 'warm-home-2027'});
  vi.mocked(bindDevice).mockResolvedValue({statu: true, familyId: 7});
  vi.mocked(showAlert).mockClear();
  opened.mockClear();
  client.scans = [];
  client.connects = [];
  client.routers = [];
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and the credentials are still in place; clearing
  // the credentials then keeps them from reaching the next test.
  cleanup();
  clearHandedWifiCredentials();
  vi.useRealTimers();
});

describe('BLEConfigurateDevice', () => {
  it('shows what to check and the progress, then names the bound thermostat', async () => {
    renderStep(WESPAR);
    await advance(0);
    expect(screen.getByText(/Configuring device – Please wait…/).textContent).toContain(
      'Please check if the thermostat is showing a rectangular dotted line',
    );
    expect(client.scans).toEqual([true]);
    await advance(3000);
    expect(screen.getByRole('progressbar', {name: 'Configuring progress'})).toBeTruthy();
    await deviceProvisioned('QUORL-A4CF12B0C303');
    expect(client.routers).toEqual([
      {deviceId: 'D1', ssid: 'PyrvelHome', password: 'warm-home-2027'},
    ]);
    await advance(0);
    // The MAC comes from the part of the advertised name after the dash. Naming receives it with
    // "00" appended, A4CF12B0C303 becoming A4CF12B0C30300, and `family_id` is the 7 from the
    // binding reply.
    expect(vi.mocked(bindDevice).mock.calls[0]?.[0]).toMatchObject({mac: 'A4CF12B0C303', ap: 'ap'});
    expect(opened).toHaveBeenLastCalledWith('NameDevice', {
      deviceType: 'wespar',
      deviceMac: 'A4CF12B0C30300',
      family_id: 7,
    });
    // Exactly one request with `isStart` false: the connection is released once, for the device
    // that was provisioned.
    expect(client.connects.filter(request => !request.isStart)).toEqual([
      {isStart: false, deviceId: 'D1'},
    ]);
  });

  it('ends the second-revision hub with the success dialog, then the device list', async () => {
    renderStep({deviceType: 'esp32_hub_flow', currentStep: 5});
    await advance(0);
    await deviceProvisioned('QUORL-A4CF12B0C606');
    await advance(0);
    expect(screen.getByText('The device is configured.')).toBeTruthy();
    // Nobody presses anything: the dialog has to move on to the device list by itself within these
    // 4 seconds.
    await advance(4000);
    expect(opened).toHaveBeenLastCalledWith('DevicesStack', {
      screen: 'Devices',
      params: {reloadData: true},
    });
  });

  it('times out into the failure dialog, and Retry starts a new discovery', async () => {
    renderStep(WESPAR);
    // The client stays silent for 500 seconds of fake time, long enough for the step to give up.
    await advance(500_000);
    expect(screen.getByText('Failed to connect to device.')).toBeTruthy();
    expect(screen.getByText('Please follow the steps below and try again.')).toBeTruthy();
    await press('Retry');
    expect(screen.queryByText('Failed to connect to device.')).toBeNull();
    // Only the latest scan request is checked, so any requests made before Retry don't affect the
    // result.
    expect(client.scans.at(-1)).toBe(true);
  });

  it('goes back with "Connection issues" when the Wi-Fi is lost before binding', async () => {
    renderStep(WESPAR);
    await advance(0);
    await act(() => fakeNetInfo.set(OFFLINE));
    // The first two arguments are the title and the message; whatever else the alert receives is
    // not pinned.
    expect(vi.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual([
      'Connection issues',
      'You must connect to a WIFI and have internet access',
    ]);
    // The params are undefined because the seeded `BLEConfig` route has none: the step returns to
    // the existing form and doesn't open a new one with params.
    expect(opened).toHaveBeenLastCalledWith('BLEConfig', undefined);
    // `bleConfiguringStep` lives at module level and outlasts the screen, so its elapsed time must
    // return to zero or the next visit would begin partway through.
    expect(bleConfiguringStep.view.elapsedMs).toBe(0);
  });
});
