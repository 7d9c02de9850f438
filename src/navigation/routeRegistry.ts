// The route registry: one row per route. The navigators, the browser's address table, the screen
// index and the placeholders' current-screen values all come from these rows, so a new screen is
// one row here and its own folder. Rows keep the registration order of their navigator; the first
// row of a home stack is that stack's first screen.
import type {ComponentType} from 'react';
import type {ScreenRouteName} from '#/app/routes';
import type {ScreenFocusRecord} from '#/app/useScreen';
import {LoginScreen} from '#/screens/account/login/LoginScreen';
import {scheduleTitle} from './headerOptions';

/** The navigators: the root stack (always, or only while logged out) and the three home stacks. */
export type NavigatorName =
  'Root' | 'LoggedOut' | 'DevicesStack' | 'AddNewDevicesStack' | 'SettingsStack';

/** How a parameter that may appear in the address is written there. */
export type AddressParam = 'text' | 'number' | 'json' | 'boolean';

type Params = Readonly<Record<string, unknown>> | undefined;

/** A screen's code: drawn from the first bundle, or fetched when it first opens. */
export type ScreenModule =
  | {component: ComponentType}
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
  | {load: () => Promise<ComponentType<any>>};

export type RouteRow = {
  name: ScreenRouteName;
  /** where it is registered; a few device screens sit in two stacks */
  navigators: readonly NavigatorName[];
  /**
   * The header title (the header's picture is `<name>_HeaderIcon`); a route without a title
   * has no header.
   */
  title?: string | ((params: Params) => string);
  /** the address path under its stack's folder; the route name unless set */
  path?: string;
  /** the parameters that may appear in the address; every other one stays out of it */
  address?: Readonly<Record<string, AddressParam>>;
  /** the `CurrentScreen.screen` value while in focus: the route name unless set */
  currentScreen?: string | null;
  showsDevice?: ScreenFocusRecord['showsDevice'];
  /** the screen's code; a route without one shows a placeholder naming it */
  screen?: ScreenModule;
};

const DEVICE_SETTING = 'Device setting';

/** A screen of the settings screen index. */
const settingsScreen = (name: keyof typeof import('#/screens/settings')): ScreenModule => ({
  load: () => import('#/screens/settings').then(m => m[name]),
});
const ADD_DEVICE = 'Add device';
const CONFIGURING = 'Configuring device';

const deviceControl = {
  selectedDeviceIndex: 'number',
  device_id: 'text',
  deviceName: 'text',
} as const;
const deviceRecord = {device: 'json'} as const;
const addDeviceStep = {
  deviceType: 'text',
  currentStep: 'number',
  wifiID: 'text',
  wifiSSID: 'text',
  family_id: 'text',
  ssid: 'text',
  deviceMac: 'text',
  normal_config: 'boolean',
} as const;

// One screen under two routes: from the device settings, and from a card's firmware badge.
const deviceFirmware: ScreenModule = {
  load: () => import('#/screens/settings/firmware/DeviceFirmware').then(m => m.DeviceFirmware),
};

const deviceNameOf = (params: Params): string | undefined => {
  const name = params?.deviceName;
  return typeof name === 'string' ? name : undefined;
};

type WizardScreenName = keyof (typeof import('#/add_device'))['AddDeviceScreens'];

// The wizard is one chunk, fetched when its first step opens.
const wizardScreen = (name: WizardScreenName): ScreenModule => ({
  load: () => import('#/add_device').then(m => m.AddDeviceScreens[name]),
});

const configurateDevice: ScreenModule = {
  load: () => import('#/add_device/steps/ConfigurateDevice').then(m => m.ConfigurateDevice),
};

const wizardRow = (
  name: ScreenRouteName,
  title: string,
  screen: ScreenModule,
  more: Partial<RouteRow>,
): RouteRow => ({
  name,
  navigators: ['AddNewDevicesStack'],
  title,
  address: addDeviceStep,
  screen,
  ...more,
});

const step = (name: WizardScreenName, title = ADD_DEVICE, more: Partial<RouteRow> = {}) =>
  wizardRow(name, title, wizardScreen(name), more);

export const ROUTE_REGISTRY: readonly RouteRow[] = [
  // account, while logged out
  {name: 'Login', navigators: ['LoggedOut'], screen: {component: LoginScreen}},
  {
    name: 'RegisterAccount',
    navigators: ['LoggedOut'],
    screen: {
      load: () =>
        import('#/screens/account/register/RegisterAccountScreen').then(
          m => m.RegisterAccountScreen,
        ),
    },
  },
  {
    name: 'ForgotPassword',
    navigators: ['LoggedOut'],
    screen: {
      load: () =>
        import('#/screens/account/reset/ForgotPasswordScreen').then(m => m.ForgotPasswordScreen),
    },
  },
  {
    name: 'ForgotPasswordCode',
    navigators: ['LoggedOut'],
    address: {email: 'text'},
    screen: {
      load: () =>
        import('#/screens/account/reset/ForgotPasswordCodeScreen').then(
          m => m.ForgotPasswordCodeScreen,
        ),
    },
  },
  {
    name: 'ChangePassword',
    navigators: ['LoggedOut'],
    // the reset code stays out of the address, which the browser keeps in its history
    address: {email: 'text'},
    screen: {
      load: () =>
        import('#/screens/account/reset/ChangePasswordScreen').then(m => m.ChangePasswordScreen),
    },
  },
  // the documents, in both states
  {
    name: 'TermsOfService',
    navigators: ['Root'],
    title: 'Terms of Service',
    screen: {
      load: () =>
        import('#/screens/account/legal/TermsOfServiceScreen').then(m => m.TermsOfServiceScreen),
    },
  },
  {
    name: 'PrivacyDocument',
    navigators: ['Root'],
    title: 'Privacy Document',
    currentScreen: 'TermsOfService',
    screen: {
      load: () =>
        import('#/screens/account/legal/PrivacyDocumentScreen').then(m => m.PrivacyDocumentScreen),
    },
  },
  // device control
  {
    name: 'Devices',
    navigators: ['DevicesStack'],
    title: 'Device list',
    screen: {load: () => import('#/screens/devices/list/DevicesScreen').then(m => m.DevicesScreen)},
  },
  {
    name: 'Device',
    navigators: ['DevicesStack'],
    title: params => deviceNameOf(params) ?? '',
    address: deviceControl,
    currentScreen: 'DeviceControl',
    showsDevice: 'whileFocused',
    screen: {
      load: () =>
        import('#/screens/devices/control/DeviceControlScreen').then(m => m.DeviceControlScreen),
    },
  },
  {
    name: 'HeatingSchedule',
    navigators: ['DevicesStack'],
    title: params => scheduleTitle(deviceNameOf(params)),
    address: deviceControl,
    showsDevice: 'kept',
    screen: {
      load: () => import('#/screens/devices/schedule/HeatingSchedule').then(m => m.HeatingSchedule),
    },
  },
  {
    name: 'DeviceFirmwareAlert',
    navigators: ['DevicesStack'],
    title: DEVICE_SETTING,
    address: deviceRecord,
    currentScreen: 'DeviceFirmware',
    screen: deviceFirmware,
  },
  // settings (three device screens sit in the device stack too)
  {
    name: 'Settings',
    navigators: ['SettingsStack'],
    title: 'Settings',
    screen: settingsScreen('Settings'),
  },
  {
    name: 'AccountSettings',
    navigators: ['SettingsStack'],
    title: 'Account Settings',
    screen: settingsScreen('AccountSettings'),
  },
  {
    name: 'ChangePasswordSettings',
    navigators: ['SettingsStack'],
    title: 'Account Settings',
    screen: settingsScreen('ChangePasswordSettings'),
  },
  {
    name: 'DeviceAdministration',
    navigators: ['SettingsStack'],
    title: 'Device administration',
    currentScreen: 'Settings',
    screen: {
      load: () =>
        import('#/screens/settings/devices/DeviceAdministration').then(m => m.DeviceAdministration),
    },
  },
  {
    name: 'HolidaySettings',
    navigators: ['SettingsStack'],
    title: 'Holiday setting',
    currentScreen: null,
    screen: {
      load: () => import('#/screens/settings/holiday/HolidaySettings').then(m => m.HolidaySettings),
    },
  },
  {
    name: 'AppSettings',
    navigators: ['SettingsStack'],
    title: 'App settings',
    currentScreen: 'Settings',
    screen: settingsScreen('AppSettings'),
  },
  {
    name: 'InformationSettings',
    navigators: ['SettingsStack'],
    title: 'Information',
    currentScreen: 'Settings',
    screen: settingsScreen('InformationSettings'),
  },
  {
    name: 'DeviceSettings',
    navigators: ['DevicesStack', 'SettingsStack'],
    title: DEVICE_SETTING,
    address: deviceRecord,
    screen: {
      load: () => import('#/screens/settings/devices/DeviceSettings').then(m => m.DeviceSettings),
    },
  },
  {
    name: 'PresetDeviceTemp',
    navigators: ['DevicesStack', 'SettingsStack'],
    title: DEVICE_SETTING,
    address: deviceRecord,
    screen: {
      load: () =>
        import('#/screens/settings/presets/PresetDeviceTemp').then(m => m.PresetDeviceTemp),
    },
  },
  {
    name: 'DeviceFirmware',
    navigators: ['DevicesStack', 'SettingsStack'],
    title: DEVICE_SETTING,
    address: deviceRecord,
    screen: deviceFirmware,
  },
  {
    name: 'TemperatureAlertsSettings',
    navigators: ['DevicesStack', 'SettingsStack'],
    title: DEVICE_SETTING,
    address: deviceRecord,
    screen: {
      load: () =>
        import('#/screens/settings/alerts/TemperatureAlertsSettings').then(
          m => m.TemperatureAlertsSettings,
        ),
    },
  },
  {
    name: 'Holiday',
    navigators: ['SettingsStack'],
    title: 'Holiday setting',
    address: {params: 'json'},
    screen: {
      load: () => import('#/screens/devices/holiday/HolidayScreen').then(m => m.HolidayScreen),
    },
  },
  {
    name: 'Feedback',
    navigators: ['SettingsStack'],
    title: 'Feedback',
    screen: {
      load: () => import('#/screens/settings/information/Feedback').then(m => m.Feedback),
    },
  },
  // locations, their members and invitations, and their geofence
  {
    name: 'Locations',
    navigators: ['SettingsStack'],
    title: 'Locations',
    screen: settingsScreen('Locations'),
  },
  {
    name: 'CreateLocation',
    navigators: ['SettingsStack'],
    title: 'Locations',
    screen: settingsScreen('CreateLocation'),
  },
  {
    name: 'LocationSettings',
    navigators: ['SettingsStack'],
    title: 'Location settings',
    // A copy of the location record: in memory only, so the address holds no member e-mails.
    screen: settingsScreen('LocationSettings'),
  },
  {
    name: 'InviteUser',
    navigators: ['SettingsStack'],
    title: 'Invite user',
    screen: settingsScreen('InviteUser'),
  },
  {
    name: 'GeofenceAlertsSettings',
    navigators: ['SettingsStack'],
    title: 'Geofence alerts',
    currentScreen: 'GeofenceAlertSettings',
    screen: settingsScreen('GeofenceAlertsSettings'),
  },
  // add-device
  step('SelectDeviceType', ADD_DEVICE, {address: {}}),
  step('SelectDeviceAdditionalType', ADD_DEVICE, {address: {}}),
  step('SelectThermostatDevice', ADD_DEVICE, {address: {}}),
  step('PowerConfirmation'),
  step('WesparStep3'),
  step('KolmetStep3'),
  step('TavrelStep3'),
  step('WifiStep3', ADD_DEVICE, {currentScreen: 'PressRightArrow'}),
  step('KolmetStep4'),
  step('WesparStep4'),
  step('HWStep4'),
  step('PressLeftArrow'),
  step('PressRightArrow'),
  step('TurnDial'),
  step('WifiConfig', 'Wifi setting'),
  wizardRow('ConfigurateDevice', CONFIGURING, configurateDevice, {}),
  wizardRow(
    'BLEConfigurateDevice',
    'Configuring BLE device',
    {
      load: () =>
        import('#/add_device/steps/BLEConfigurateDevice').then(m => m.BLEConfigurateDevice),
    },
    {},
  ),
  wizardRow(
    'ScanApConfigDevices',
    CONFIGURING,
    {
      load: () => import('#/add_device/steps/ScanApConfigDevices').then(m => m.ScanApConfigDevices),
    },
    {currentScreen: 'ConfigurateDevice'},
  ),
  step('APConfig'),
  step('BLEConfig', ADD_DEVICE, {currentScreen: 'WifiConfig'}),
  step('WifiConnect'),
  step('DeviceId'),
  step('NameDevice', CONFIGURING),
  step('BarcodeScan', ADD_DEVICE, {address: {}}),
];
