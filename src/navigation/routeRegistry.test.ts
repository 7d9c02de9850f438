// @vitest-environment jsdom
// The registry is the one list of routes: every route name the navigators know is in it once,
// nothing else is, and each row says what its screen writes into CurrentScreen.
import {ROUTES} from '#/app/routes';
import {ROUTE_REGISTRY, type NavigatorName} from './routeRegistry';
import {Screens} from './screens';

// Route-table names with no screen in any navigator.
const NO_SCREEN = [
  'ResetPassword',
  'Notifications',
  'LockDeviceSettings',
  'DeviceControl',
  'GeofenceAlertSettings',
  'DeviceStatistics',
  'BLEConnect',
  // the two home tabs
  'SettingsStack',
  'AddNewDevicesStack',
];
// Screens registered under a literal name of their own.
const LITERAL_NAMES = [
  'PrivacyDocument',
  'WifiStep3',
  'ScanApConfigDevices',
  'DeviceAdministration',
  'HolidaySettings',
  'AppSettings',
  'InformationSettings',
];

const names = ROUTE_REGISTRY.map(row => row.name);
const rowOf = (name: string) => ROUTE_REGISTRY.find(row => row.name === name);
const currentScreenOf = (name: string) => {
  const row = rowOf(name);
  return row?.currentScreen === undefined ? row?.name : row.currentScreen;
};

describe('the route registry', () => {
  it('registers every route name once', () => {
    expect(names.length).toBe(new Set(names).size);
    const routeNames = new Set<string>(Object.values(ROUTES));
    const expected = [...routeNames].filter(name => !NO_SCREEN.includes(name));
    expect(new Set(names)).toEqual(new Set([...expected, ...LITERAL_NAMES]));
  });

  it('registers only route-table names and the literal ones', () => {
    const known = new Set<string>([...Object.values(ROUTES), ...LITERAL_NAMES]);
    expect(names.filter(name => !known.has(name))).toEqual([]);
  });

  it('gives every row an element', () => {
    expect(names.filter(name => !Screens[name])).toEqual([]);
  });

  it.each<[NavigatorName, string]>([
    ['DevicesStack', 'Devices'],
    ['AddNewDevicesStack', 'SelectDeviceType'],
    ['SettingsStack', 'Settings'],
  ])('opens %s on %s', (navigator, first) => {
    expect(ROUTE_REGISTRY.find(row => row.navigators.includes(navigator))?.name).toBe(first);
  });

  it.each([
    ['Device', 'DeviceControl'],
    ['PrivacyDocument', 'TermsOfService'],
    ['WifiStep3', 'PressRightArrow'],
    ['BLEConfig', 'WifiConfig'],
    ['ScanApConfigDevices', 'ConfigurateDevice'],
    ['DeviceAdministration', 'Settings'],
    ['AppSettings', 'Settings'],
    ['InformationSettings', 'Settings'],
    ['DeviceFirmwareAlert', 'DeviceFirmware'],
    ['HolidaySettings', null],
    ['Devices', 'Devices'],
    ['Login', 'Login'],
    ['NameDevice', 'NameDevice'],
  ])('%s writes %s into CurrentScreen', (name, value) => {
    expect(currentScreenOf(name)).toBe(value);
  });

  it('names the shown device on the device control screen and the program editor', () => {
    expect(rowOf('Device')?.showsDevice).toBe('whileFocused');
    expect(rowOf('HeatingSchedule')?.showsDevice).toBe('kept');
  });
});
