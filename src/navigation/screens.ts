// Which element draws each route. Screens that are not built yet are placeholders naming their
// route; each later screen replaces its entry here.
import type {ComponentType} from 'react';
import {PrivacyDocumentScreen} from '#/screens/account/legal/PrivacyDocumentScreen';
import {TermsOfServiceScreen} from '#/screens/account/legal/TermsOfServiceScreen';
import {LoginScreen} from '#/screens/account/login/LoginScreen';
import {RegisterAccountScreen} from '#/screens/account/register/RegisterAccountScreen';
import {ChangePasswordScreen} from '#/screens/account/reset/ChangePasswordScreen';
import {ForgotPasswordCodeScreen} from '#/screens/account/reset/ForgotPasswordCodeScreen';
import {ForgotPasswordScreen} from '#/screens/account/reset/ForgotPasswordScreen';
import {DeviceControlScreen} from '#/screens/devices/control/DeviceControlScreen';
import {DevicesScreen} from '#/screens/devices/list/DevicesScreen';
import {HolidayScreen} from '#/screens/devices/holiday/HolidayScreen';
import {HeatingSchedule} from '#/screens/devices/schedule/HeatingSchedule';
import {HolidaySettings} from '#/screens/settings/holiday/HolidaySettings';
import {PlaceholderScreen} from './placeholders/PlaceholderScreen';
import {SettingsPlaceholder} from './placeholders/SettingsPlaceholder';

const Placeholder: ComponentType = PlaceholderScreen;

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
