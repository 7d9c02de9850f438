// What each screen writes into CurrentScreen while it is in focus: as a rule its route name;
// null for a screen that writes nothing.
export const CURRENT_SCREEN_VALUES: Readonly<Record<string, string | null>> = {
  Device: 'DeviceControl',
  PrivacyDocument: 'TermsOfService',
  WifiStep3: 'PressRightArrow',
  BLEConfig: 'WifiConfig',
  ScanApConfigDevices: 'ConfigurateDevice',
  DeviceAdministration: 'Settings',
  AppSettings: 'Settings',
  InformationSettings: 'Settings',
  DeviceFirmwareAlert: 'DeviceFirmware',
  HolidaySettings: null,
};

export const currentScreenValue = (routeName: string): string | null =>
  routeName in CURRENT_SCREEN_VALUES ? (CURRENT_SCREEN_VALUES[routeName] ?? null) : routeName;
