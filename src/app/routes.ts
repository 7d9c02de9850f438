// Route names of the navigators, also the values screens write into CurrentScreen.
// DEVICE_CONTROL is no route: it is what the device control screen (route "Device") writes.
export const ROUTES = {
  LOGIN: 'Login',
  CHANGE_PASSWORD: 'ChangePassword',
  RESET_PASSWORD: 'ResetPassword',
  REGISTER_ACCOUNT: 'RegisterAccount',
  DEVICES: 'Devices',
  HOLIDAY: 'Holiday',
  CREATE_LOCATION: 'CreateLocation',
  LOCATIONS: 'Locations',
  LOCATION_SETTINGS: 'LocationSettings',
  SETTINGS: 'Settings',
  ACCOUNT_SETTINGS: 'AccountSettings',
  DEVICE_SETTINGS: 'DeviceSettings',
  DEVICE_FIRMWARE: 'DeviceFirmware',
  PRESET_DEVICE_TEMP: 'PresetDeviceTemp',
  CHANGE_PASSWORD_SETTINGS: 'ChangePasswordSettings',
  FEEDBACK: 'Feedback',
  FORGOT_PASSWORD: 'ForgotPassword',
  FORGOT_PASSWORD_CODE: 'ForgotPasswordCode',
  NOTIFICATIONS: 'Notifications',
  TEMPERATURE_ALERTS_SETTINGS: 'TemperatureAlertsSettings',
  DEVICE: 'Device',
  INVITE_USER: 'InviteUser',
  LOCK_DEVICE_SETTINGS: 'LockDeviceSettings',
  SELECT_DEVICE_TYPE: 'SelectDeviceType',
  SELECT_DEVICE_ADDITIONAL_TYPE: 'SelectDeviceAdditionalType',
  DEVICE_CONTROL: 'DeviceControl',
  HEATING_SCHEDULE: 'HeatingSchedule',
  GEOFENCE_ALERT_SETTINGS: 'GeofenceAlertSettings',
  GEOFENCE_ALERTS_SETTINGS: 'GeofenceAlertsSettings',
  TERMS_OF_SERVICE: 'TermsOfService',
  SETTINGS_STACK: 'SettingsStack',
  DEVICE_STATISTICS: 'DeviceStatistics',
  DEVICE_FIRMWARE_ALERTS: 'DeviceFirmwareAlert',
  ADD_NEW_DEVICES_STACK: 'AddNewDevicesStack',
  ADD_DEVICE_SELECT_THERMOSTAT_DEVICE: 'SelectThermostatDevice',
  ADD_DEVICE_SELECT_DEVICE_TYPE: 'SelectDeviceType',
  ADD_DEVICE_SELECT_ADDITIONAL_TYPE: 'SelectDeviceAdditionalType',
  ADD_DEVICE_POWER_CONFIRMATION: 'PowerConfirmation',
  ADD_DEVICE_KOLMET_STEP3: 'KolmetStep3',
  ADD_DEVICE_TAVREL_STEP3: 'TavrelStep3',
  ADD_DEVICE_AP_CONFIG: 'APConfig',
  ADD_DEVICE_BLE_CONFIG: 'BLEConfig',
  ADD_DEVICE_WIFI_CONNECT: 'WifiConnect',
  ADD_DEVICE_BLE_CONNECT: 'BLEConnect',
  ADD_DEVICE_PRESS_LEFT_ARROW: 'PressLeftArrow',
  ADD_DEVICE_KOLMET_STEP4: 'KolmetStep4',
  ADD_DEVICE_HW_STEP4: 'HWStep4',
  ADD_DEVICE_TURN_DIAL: 'TurnDial',
  ADD_DEVICE_WIFI_CONFIG: 'WifiConfig',
  ADD_DEVICE_PRESS_RIGHT_ARROW: 'PressRightArrow',
  ADD_DEVICE_CONFIGURATE_DEVICE: 'ConfigurateDevice',
  ADD_DEVICE_CONFIGURATE_DEVICE_BLE: 'BLEConfigurateDevice',
  ADD_DEVICE_DEVICE_ID: 'DeviceId',
  ADD_DEVICE_BARCODE_SCAN: 'BarcodeScan',
  ADD_DEVICE_NAME_DEVICE: 'NameDevice',
  ADD_DEVICE_WESPAR_STEP3: 'WesparStep3',
  ADD_DEVICE_WESPAR_STEP4: 'WesparStep4',
} as const;

/**
 * The union of the texts in ROUTES, derived from the table so that a new entry widens this type,
 * and ScreenRouteName with it, without a second edit. It depends on "as const": without that, each
 * value would widen to string and any text would pass. Keys that share a text give one member:
 * SELECT_DEVICE_TYPE and ADD_DEVICE_SELECT_DEVICE_TYPE both stand for 'SelectDeviceType', so the
 * type cannot tell which key was used. 'DeviceControl' is a member as well, so a value of this
 * type is not proof that a navigator can open it.
 */
export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** Screens registered under a name the table above does not hold; written as literals. */
export type UnlistedRouteName =
  | 'PrivacyDocument'
  | 'WifiStep3'
  | 'ScanApConfigDevices'
  | 'DeviceAdministration'
  | 'HolidaySettings'
  | 'AppSettings'
  | 'InformationSettings';

/** Every name a screen is registered under. */
export type ScreenRouteName = RouteName | UnlistedRouteName;
