// @vitest-environment jsdom
// A reloaded or shared address must rebuild the stack a person would have walked, so the back
// button works and the device list (which holds the live channel) stays mounted underneath.
import {getStateFromPath, type NavigationState, type PartialState} from '@react-navigation/native';
import {linking} from './linking';

type AnyState = PartialState<NavigationState> | NavigationState | undefined;

/** The route names of each stack along the focused path, outermost first. */
const stacks = (state: AnyState): string[][] => {
  const found: string[][] = [];
  let current = state;
  for (let depth = 0; current && depth < 10; depth += 1) {
    found.push(current.routes.map(route => route.name));
    const focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused?.state as AnyState;
  }
  return found;
};

const config = linking().config!;

describe('addresses of screens inside a tab', () => {
  it.each([
    [
      '/devices/Device?selectedDeviceIndex=3&device_id=B7C8&deviceName=Kitchen',
      ['Devices', 'Device'],
    ],
    [
      '/devices/HeatingSchedule?selectedDeviceIndex=0&device_id=A1&deviceName=Living',
      ['Devices', 'HeatingSchedule'],
    ],
    ['/settings/HolidaySettings', ['Settings', 'HolidaySettings']],
    ['/add-device/SelectThermostatDevice', ['SelectDeviceType', 'SelectThermostatDevice']],
  ])('%s opens above the first screen of its tab', (path, expected) => {
    const state = getStateFromPath(path, config) as AnyState;
    expect(stacks(state).at(-1)).toEqual(expected);
  });

  it.each([
    ['/devices', ['Devices']],
    ['/settings', ['Settings']],
  ])('%s opens the first screen alone', (path, expected) => {
    expect(stacks(getStateFromPath(path, config) as AnyState).at(-1)).toEqual(expected);
  });
});

describe('addresses of add-device steps', () => {
  it('carry the step and the transport choice as their own types', () => {
    const state = getStateFromPath(
      '/add-device/ConfigurateDevice?deviceType=kolmet&currentStep=5&wifiSSID=Home&normal_config=true',
      config,
    ) as AnyState;
    let route = state?.routes.at(-1);
    while (route?.state) route = route.state.routes.at(-1);
    expect(route?.params).toEqual({
      deviceType: 'kolmet',
      currentStep: 5,
      wifiSSID: 'Home',
      normal_config: true,
    });
  });
});

describe('what stays out of an address', () => {
  const {getPathFromState, getStateFromPath: fromPath} = linking();

  const leafParams = (state: AnyState): object | undefined => {
    let current = state;
    for (let depth = 0; current && depth < 10; depth += 1) {
      const focused = current.routes[current.index ?? current.routes.length - 1];
      if (!focused?.state) return focused?.params;
      current = focused.state as AnyState;
    }
    return undefined;
  };

  it.each([
    [
      'a password-reset code',
      {routes: [{name: 'ChangePassword', params: {email: 'a@b.cd', validationCode: '012345'}}]},
      '/ChangePassword?email=a%40b.cd',
    ],
    [
      'a Wi-Fi password',
      {
        routes: [
          {
            name: 'HomeStack',
            params: {
              screen: 'AddNewDevicesStack',
              params: {
                screen: 'WifiConfig',
                params: {wifiSSID: 'Home', wifiPassword: 'secret-key'},
              },
            },
          },
        ],
      },
      '/add-device/WifiConfig?wifiSSID=Home',
    ],
  ])('leaves out %s', (_case, state, path) => {
    expect(getPathFromState!(state as never, config as never)).toBe(path);
  });

  it('takes no unlisted parameter from a typed address', () => {
    const state = fromPath!(
      '/add-device/WifiConfig?wifiSSID=Home&wifiPassword=typed',
      config as never,
    );
    expect(leafParams(state as AnyState)).toEqual({wifiSSID: 'Home'});
  });

  it('reads numbers and records back from an address', () => {
    const device = {device_id: 'A1', device_name: 'Hall'};
    const path = `/devices/DeviceSettings?device=${encodeURIComponent(JSON.stringify(device))}`;
    expect(leafParams(fromPath!(path, config as never) as AnyState)).toEqual({device});
    const control = fromPath!(
      '/devices/Device?selectedDeviceIndex=2&device_id=A1',
      config as never,
    );
    expect(leafParams(control as AnyState)).toEqual({selectedDeviceIndex: 2, device_id: 'A1'});
  });
});

describe('the address the app is opened at', () => {
  // Answered without the parser: the answer must stay the parser's own if the routes change.
  it('reads as the parser reads it', () => {
    expect(linking().getStateFromPath!('/', config as never)).toEqual(
      getStateFromPath('/', config),
    );
  });
});
