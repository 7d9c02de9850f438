import {
  documentsStyleSheet,
  forgotPasswordCodeSheet,
  forgotPasswordSheet,
  loginSheet,
  privacyDocumentSheet,
  registerAccountSheet,
  termsOfServiceSheet,
} from './accountSheets';
import {commonAddDeviceSheet, selectDeviceSheet} from './addDeviceSheets';
import {animatedToggleListSheet} from './animatedToggleList';
import {buttonPickersSheet} from './buttonPickers';
import {deviceBottomButtonSheet} from './deviceBottomButton';
import {
  deviceCardItemSheet,
  deviceControlSheet,
  deviceListItemSheet,
  deviceSheet,
  devicesSheet,
} from './deviceSheets';
import {deviceTopButtonSheet} from './deviceTopButton';
import {infoBlockSheet} from './infoBlock';
import {navigationSheet} from './navigation';
import {popupMessageSheet} from './popupMessage';
import {radioButtonSheet} from './radioButton';
import {
  heatingScheduleSheet,
  scheduleButtons5_2DaysSheet,
  scheduleButtons7DaysSheet,
  scheduleCardItemSheet,
  scheduleListHeaderSheet,
} from './scheduleSheets';
import {settingsCardItemSheet} from './settingsCardItem';
import {settingsCardItemAccordionSheet} from './settingsCardItemAccordion';
import {
  accountSettingsSheet,
  changePasswordSettingsSheet,
  deviceAdministrationSheet,
  deviceFirmwareSheet,
  deviceSettingsSheet,
  holidaySettingsSheet,
  informationSettingsSheet,
  locationSheet,
  notificationCardSheet,
  presetDeviceTempSheet,
  settingsSheet,
} from './settingsSheets';
import {splashSheet} from './splash';
import {temperatureControlBtnsSheet} from './temperatureControlBtns';
import {wheelPickerSheet} from './wheelPicker';

/** Every registered sheet but the common one, by name, in the registry's order. */
export const sheetBuilders = {
  Devices: devicesSheet,
  DocumentsStyle: documentsStyleSheet,
  HeatingSchedule: heatingScheduleSheet,
  Login: loginSheet,
  ForgotPassword: forgotPasswordSheet,
  ForgotPasswordCode: forgotPasswordCodeSheet,
  DeviceControl: deviceControlSheet,
  Device: deviceSheet,
  RegisterAccount: registerAccountSheet,
  SelectThermostatDevice: selectDeviceSheet,
  SelectDeviceType: selectDeviceSheet,
  CommonAddDevice: commonAddDeviceSheet,
  PopupMessage: popupMessageSheet,
  WheelPicker: wheelPickerSheet,
  Navigation: navigationSheet,
  Splash: splashSheet,
  TermsOfService: termsOfServiceSheet,
  PrivacyDocument: privacyDocumentSheet,
  DeviceCardItem: deviceCardItemSheet,
  ScheduleCardItem: scheduleCardItemSheet,
  ScheduleListHeader: scheduleListHeaderSheet,
  DeviceListItem: deviceListItemSheet,
  DeviceTopButton: deviceTopButtonSheet,
  DeviceBottomButton: deviceBottomButtonSheet,
  RadioButton: radioButtonSheet,
  InfoBlock: infoBlockSheet,
  ScheduleButtons7Days: scheduleButtons7DaysSheet,
  ScheduleButtons5_2Days: scheduleButtons5_2DaysSheet,
  SettingsCardItem: settingsCardItemSheet,
  SettingsCardItemAccordion: settingsCardItemAccordionSheet,
  Settings: settingsSheet,
  AccountSettings: accountSettingsSheet,
  Location: locationSheet,
  DeviceSettings: deviceSettingsSheet,
  PresetDeviceTemp: presetDeviceTempSheet,
  DeviceFirmware: deviceFirmwareSheet,
  ChangePasswordSettings: changePasswordSettingsSheet,
  DeviceAdministration: deviceAdministrationSheet,
  HolidaySettings: holidaySettingsSheet,
  AppSettings: settingsSheet,
  InformationSettings: informationSettingsSheet,
  ButtonPickers: buttonPickersSheet,
  TemperatureControlBtns: temperatureControlBtnsSheet,
  NotificationCard: notificationCardSheet,
  AnimatedToggleList: animatedToggleListSheet,
};
