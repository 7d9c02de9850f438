// Which element draws each route. Screens that are not built yet are placeholders naming their
// route; each later screen replaces its entry here. The log-in screen comes with the entry; every
// other screen's code is fetched when it first opens (the device list's ahead of time, see
// RootStack).
import type {ComponentType} from 'react';
import {LoginScreen} from '#/screens/account/login/LoginScreen';
import {lazyScreen} from './lazyScreen';
import {PlaceholderScreen} from './placeholders/PlaceholderScreen';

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
// The settings screens come from their index, in one chunk; the feedback screen from its own.
const settingsScreen = (name: keyof typeof import('#/screens/settings')) =>
  lazyScreen(() => import('#/screens/settings').then(m => m[name]));
const Feedback = lazyScreen(() =>
  import('#/screens/settings/information/Feedback').then(m => m.Feedback),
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
  Settings: settingsScreen('Settings'),
  AccountSettings: settingsScreen('AccountSettings'),
  ChangePasswordSettings: settingsScreen('ChangePasswordSettings'),
  DeviceAdministration: Placeholder,
  HolidaySettings: settingsScreen('HolidaySettings'),
  AppSettings: settingsScreen('AppSettings'),
  InformationSettings: settingsScreen('InformationSettings'),
  DeviceSettings: Placeholder,
  PresetDeviceTemp: Placeholder,
  DeviceFirmware: Placeholder,
  Feedback,
  // add-device
  SelectDeviceType: Placeholder,
  SelectDeviceAdditionalType: Placeholder,
  SelectThermostatDevice: Placeholder,
  PowerConfirmation: Placeholder,
  WesparStep3: Placeholder,
  KolmetStep3: Placeholder,
  TavrelStep3: Placeholder,
  WifiStep3: Placeholder,
  KolmetStep4: Placeholder,
  WesparStep4: Placeholder,
  HWStep4: Placeholder,
  PressLeftArrow: Placeholder,
  PressRightArrow: Placeholder,
  TurnDial: Placeholder,
  WifiConfig: Placeholder,
  ConfigurateDevice: Placeholder,
  BLEConfigurateDevice: Placeholder,
  ScanApConfigDevices: Placeholder,
  APConfig: Placeholder,
  BLEConfig: Placeholder,
  WifiConnect: Placeholder,
  DeviceId: Placeholder,
  NameDevice: Placeholder,
  BarcodeScan: Placeholder,
} satisfies Record<string, ComponentType>;
