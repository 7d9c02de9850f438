// @vitest-environment jsdom
// The access-point configuring step as a person sees it, in a stack with stand-ins for its
// neighbours, against a fake module, a fake phone and a fake cloud, under fake timers.
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {cleanup, render, screen} from '@testing-library/react';
import {Provider} from 'react-redux';
import {createAppStore} from '#/app/store';
import {
  clearHandedWifiCredentials,
  handOverWifiCredentials,
} from '#/add_device/credentials/handOff';
import {bindDevice} from '#/cloud/operations';
import {readCurrentWifi} from '#/platform/wifi';
import {advance, NextStep, opened, press} from '#/test/stepStandIns';
import {fakeNetInfo, ONLINE} from '#/test/fakeNetInfo';
import {fakeHttpModule} from '#/test/fakeHttpModule';
import {ScanApConfigDevices} from './ScanApConfigDevices';

vi.mock('#/platform/httpModule');
vi.mock('#/platform/netInfo');
vi.mock('#/platform/wifi');
vi.mock('#/platform/alert');
vi.mock('#/cloud/operations', () => ({bindDevice: vi.fn()}));
vi.mock('#/platform/deviceInfo');

const Stack = createStackNavigator();
const renderStep = (params: object) =>
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer
        initialState={{
          routes: [{name: 'SelectDeviceType'}, {name: 'ScanApConfigDevices', params}],
        }}
      >
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="SelectDeviceType" component={NextStep} />
          <Stack.Screen name="ScanApConfigDevices" component={ScanApConfigDevices} />
          <Stack.Screen name="NameDevice" component={NextStep} />
          <Stack.Screen name="DevicesStack" component={NextStep} />
          <Stack.Screen name="AddNewDevicesStack" component={NextStep} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

const HOT_WATER = {deviceType: 'hot_water', wifiID: '', ssid: 'Thermostat-C404', currentStep: 10};
let network = 'Thermostat-C404';

beforeEach(() => {
  vi.useFakeTimers();
  fakeHttpModule.reset();
  fakeNetInfo.reset();
  network = 'Thermostat-C404';
  fakeNetInfo.state = {...ONLINE, isInternetReachable: false};
  vi.mocked(readCurrentWifi).mockImplementation(async () => ({ssid: network, frequency: 2412}));
  // The module restarts onto the home network after the settings post.
  fakeHttpModule.handler = request => {
    if (request.kind !== 'post') return;
    network = 'PyrvelHome';
    fakeNetInfo.state = ONLINE;
  };
  handOverWifiCredentials({ssid: 'PyrvelHome', password: 'warm-home-2027'});
  vi.mocked(bindDevice).mockResolvedValue({statu: true, familyId: 7});
  opened.mockClear();
});

afterEach(() => {
  cleanup();
  clearHandedWifiCredentials();
  vi.useRealTimers();
});

describe('ScanApConfigDevices', () => {
  it('posts the home network, binds, and names the device from the wizard start', async () => {
    renderStep(HOT_WATER);
    await advance(100);
    expect(fakeHttpModule.requests.at(-1)?.params).toBe(
      'sta_setting_ssid=PyrvelHome&sta_setting_wpakey=warm-home-2027&wifi_mode=STA&restart_time=2000',
    );
    expect(opened).toHaveBeenLastCalledWith('NameDevice', {
      deviceType: 'hot_water',
      deviceMac: '00',
      family_id: 7,
    });
  });

  it('says which network it waits on when the phone is not on a device hotspot', async () => {
    network = 'CoffeeShop';
    renderStep(HOT_WATER);
    await advance(10);
    expect(
      screen.getByText('Waiting for the device WIFI conectivity. Please wait...'),
    ).toBeTruthy();
    expect(screen.getByText(/The phone is on "CoffeeShop"/)).toBeTruthy();
    expect(fakeHttpModule.requests).toEqual([]);
  });

  it('shows a refused post without the subtitle; Cancel opens the device list', async () => {
    fakeHttpModule.handler = request => {
      if (request.kind === 'post') throw new Error('500');
    };
    renderStep(HOT_WATER);
    await advance(100);
    expect(screen.getByText('Failed to connect to network.')).toBeTruthy();
    expect(screen.getByText('Cannot sent WiFi information to device')).toBeTruthy();
    expect(screen.queryByText('Please follow the steps below and try again.')).toBeNull();
    await press('Cancel');
    await advance(10);
    expect(opened).toHaveBeenLastCalledWith('DevicesStack', {
      screen: 'Devices',
      params: {reloadData: true},
    });
  });

  it('starts the wizard again on Retry after the time limit, with the subtitle', async () => {
    vi.mocked(bindDevice).mockResolvedValue('' as never);
    renderStep(HOT_WATER);
    await advance(500_000);
    expect(screen.getByText('Please follow the steps below and try again.')).toBeTruthy();
    await press('Retry');
    await advance(10);
    expect(opened).toHaveBeenLastCalledWith('AddNewDevicesStack', {screen: 'SelectDeviceType'});
  });

  it('ends a hub with the success dialog, then the device list', async () => {
    renderStep({...HOT_WATER, deviceType: 'wifi_hub'});
    await advance(100);
    expect(screen.getByText('The device is configured.')).toBeTruthy();
    await advance(3600);
    expect(opened).toHaveBeenLastCalledWith('DevicesStack', {
      screen: 'Devices',
      params: {reloadData: true},
    });
  });
});
