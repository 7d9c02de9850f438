// Which element draws each route. Screens that are not built yet are placeholders naming their
// route; each later screen replaces its entry here. The log-in screen comes with the entry; every
// other screen's code is fetched when it first opens (the device list's ahead of time, see
// RootStack).
import type {ComponentType} from 'react';
import {LoginScreen} from '#/screens/account/login/LoginScreen';
import {lazyScreen} from './lazyScreen';
import {PlaceholderScreen} from './placeholders/PlaceholderScreen';
import {SettingsPlaceholder} from './placeholders/SettingsPlaceholder';

const Placeholder: ComponentType = PlaceholderScreen;

const PrivacyDocumentScreen = lazyScreen(() =>
  import('#/screens/account/legal/PrivacyDocumentScreen').then(m => m.PrivacyDocumentScreen),
);
const TermsOfServiceScreen = lazyScreen(() =>
  import('#/screens/account/legal/TermsOfServiceScreen').then(m => m.TermsOfServiceScreen),
);
const RegisterAccountScreen = lazyScreen(() =>
  import('#/screens/account/register/RegisterAccountScreen').then(m => m.RegisterAccountScreen),
);
const ChangePasswordScreen = lazyScreen(() =>
  import('#/screens/account/reset/ChangePasswordScreen').then(m => m.ChangePasswordScreen),
);
const ForgotPasswordCodeScreen = lazyScreen(() =>
  import('#/screens/account/reset/ForgotPasswordCodeScreen').then(m => m.ForgotPasswordCodeScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('#/screens/account/reset/ForgotPasswordScreen').then(m => m.ForgotPasswordScreen),
);
const DeviceControlScreen = lazyScreen(() =>
  import('#/screens/devices/control/DeviceControlScreen').then(m => m.DeviceControlScreen),
);
const DevicesScreen = lazyScreen(() =>
  import('#/screens/devices/list/DevicesScreen').then(m => m.DevicesScreen),
);
const HolidayScreen = lazyScreen(() =>
  import('#/screens/devices/holiday/HolidayScreen').then(m => m.HolidayScreen),
);
const HeatingSchedule = lazyScreen(() =>
  import('#/screens/devices/schedule/HeatingSchedule').then(m => m.HeatingSchedule),
);
type AddDeviceScreenName = keyof (typeof import('#/add_device'))['AddDeviceScreens'];
// The wizard is one chunk, fetched when its first screen opens.
const addDeviceScreen = (name: AddDeviceScreenName) =>
  lazyScreen(() => import('#/add_device').then(m => m.AddDeviceScreens[name]));
// The configuring steps' placeholders refuse to start, as the real steps will, without the
// handed credentials.
const requireCredentials = (screen: ComponentType, currentScreen: string) =>
  lazyScreen(() =>
    import('#/add_device').then(m => m.requireHandedWifiCredentials(screen, currentScreen)),
  );
const HolidaySettings = lazyScreen(() =>
  import('#/screens/settings/holiday/HolidaySettings').then(m => m.HolidaySettings),
);

export const Screens = {
  // account
  Login: LoginScreen,
  RegisterAccount: RegisterAccountScreen,
  ForgotPassword: ForgotPasswordScreen,
  ForgotPasswordCode: ForgotPasswordCodeScreen,
  ChangePassword: ChangePasswordScreen,
  TermsOfService: TermsOfServiceScreen,
  PrivacyDocument: PrivacyDocumentScreen,
  // device control
  Devices: DevicesScreen,
  Device: DeviceControlScreen,
  HeatingSchedule,
  Holiday: HolidayScreen,
  // settings
  Settings: SettingsPlaceholder,
  AccountSettings: Placeholder,
  ChangePasswordSettings: Placeholder,
  DeviceAdministration: Placeholder,
  HolidaySettings,
  AppSettings: Placeholder,
  InformationSettings: Placeholder,
  DeviceSettings: Placeholder,
  PresetDeviceTemp: Placeholder,
  DeviceFirmware: Placeholder,
  Feedback: Placeholder,
  // add-device
  SelectDeviceType: addDeviceScreen('SelectDeviceType'),
  SelectDeviceAdditionalType: addDeviceScreen('SelectDeviceAdditionalType'),
  SelectThermostatDevice: addDeviceScreen('SelectThermostatDevice'),
  PowerConfirmation: addDeviceScreen('PowerConfirmation'),
  WesparStep3: addDeviceScreen('WesparStep3'),
  KolmetStep3: addDeviceScreen('KolmetStep3'),
  TavrelStep3: addDeviceScreen('TavrelStep3'),
  WifiStep3: addDeviceScreen('WifiStep3'),
  KolmetStep4: addDeviceScreen('KolmetStep4'),
  WesparStep4: addDeviceScreen('WesparStep4'),
  HWStep4: addDeviceScreen('HWStep4'),
  PressLeftArrow: addDeviceScreen('PressLeftArrow'),
  PressRightArrow: addDeviceScreen('PressRightArrow'),
  TurnDial: addDeviceScreen('TurnDial'),
  WifiConfig: addDeviceScreen('WifiConfig'),
  ConfigurateDevice: requireCredentials(Placeholder, 'ConfigurateDevice'),
  BLEConfigurateDevice: requireCredentials(Placeholder, 'BLEConfigurateDevice'),
  ScanApConfigDevices: requireCredentials(Placeholder, 'ConfigurateDevice'),
  APConfig: addDeviceScreen('APConfig'),
  BLEConfig: addDeviceScreen('BLEConfig'),
  WifiConnect: addDeviceScreen('WifiConnect'),
  DeviceId: addDeviceScreen('DeviceId'),
  NameDevice: addDeviceScreen('NameDevice'),
  BarcodeScan: addDeviceScreen('BarcodeScan'),
} satisfies Record<string, ComponentType>;
