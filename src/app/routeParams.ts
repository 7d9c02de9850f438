// The route parameters of every navigator, so that each navigation call is type-checked. Types
// only: screens import them from here, never from the composition root.
import type {NavigatorScreenParams} from '@react-navigation/native';
import type {DeviceRecord, LocationRecord} from '#/cloud/records';

/** The device control screen's parameters. */
export type DeviceControlParams = {selectedDeviceIndex: number; device_id: string};

/** The program editor's parameters: the device control screen's, and the full device name. */
export type HeatingScheduleParams = DeviceControlParams & {deviceName: string};

/** The holiday period screen's record. */
export type HolidayParams = {
  selectedDepatureDate: string;
  selectedDepatureHour: string | number;
  selectedDepatureMinute: string | number;
  selectedReturnDate: string;
  selectedReturnHour: string | number;
  selectedReturnMinute: string | number;
  temperature: number;
};

/**
 * What one add-device step hands to the next; each screen reads the ones it needs. The home
 * network's password is not among them: route parameters end up in the browser's address and
 * history, so the credential forms hand it to the configuring steps in memory.
 */
export type AddDeviceRouteParams = {
  /** A key of the flow table. */
  deviceType?: string;
  currentStep?: number;
  /** The 10-digit device ID, or empty. */
  wifiID?: string;
  /** The home network's name, trimmed. */
  wifiSSID?: string;
  /** True when multicast provisioning was chosen on the Wi-Fi form. */
  normal_config?: boolean;
  family_id?: string | number;
  /** The device hotspot the phone joined. */
  ssid?: string;
  /** The bound device's id as the provisioning step knows it. */
  deviceMac?: string;
};

/** A device's settings screens get a copy of its record. */
export type DeviceScreenParams = {device: DeviceRecord};

export type DevicesStackParamList = {
  Devices: {reloadData?: boolean} | undefined;
  Device: DeviceControlParams & {deviceName?: string};
  HeatingSchedule: HeatingScheduleParams;
  DeviceFirmwareAlert: DeviceScreenParams;
  DeviceSettings: DeviceScreenParams;
  PresetDeviceTemp: DeviceScreenParams;
  DeviceFirmware: DeviceScreenParams;
  TemperatureAlertsSettings: DeviceScreenParams;
};

type AddDeviceStep = AddDeviceRouteParams | undefined;

export type AddNewDevicesStackParamList = {
  SelectDeviceType: undefined;
  SelectDeviceAdditionalType: AddDeviceStep;
  SelectThermostatDevice: AddDeviceStep;
  PowerConfirmation: AddDeviceStep;
  WesparStep3: AddDeviceStep;
  KolmetStep3: AddDeviceStep;
  TavrelStep3: AddDeviceStep;
  WifiStep3: AddDeviceStep;
  KolmetStep4: AddDeviceStep;
  WesparStep4: AddDeviceStep;
  HWStep4: AddDeviceStep;
  PressLeftArrow: AddDeviceStep;
  PressRightArrow: AddDeviceStep;
  TurnDial: AddDeviceStep;
  WifiConfig: AddDeviceStep;
  ConfigurateDevice: AddDeviceStep;
  BLEConfigurateDevice: AddDeviceStep;
  ScanApConfigDevices: AddDeviceStep;
  APConfig: AddDeviceStep;
  BLEConfig: AddDeviceStep;
  WifiConnect: AddDeviceStep;
  DeviceId: AddDeviceStep;
  NameDevice: AddDeviceStep;
  BarcodeScan: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  AccountSettings: undefined;
  ChangePasswordSettings: undefined;
  DeviceAdministration: undefined;
  HolidaySettings: undefined;
  AppSettings: undefined;
  InformationSettings: undefined;
  DeviceSettings: DeviceScreenParams;
  PresetDeviceTemp: DeviceScreenParams;
  DeviceFirmware: DeviceScreenParams;
  TemperatureAlertsSettings: DeviceScreenParams;
  Holiday: {params: HolidayParams};
  Feedback: undefined;
  Locations: undefined;
  CreateLocation: undefined;
  LocationSettings: LocationRecord;
  InviteUser: {location: LocationRecord};
  GeofenceAlertsSettings: undefined;
};

export type HomeTabParamList = {
  DevicesStack: NavigatorScreenParams<DevicesStackParamList> | undefined;
  AddNewDevicesStack: NavigatorScreenParams<AddNewDevicesStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = {
  HomeStack: NavigatorScreenParams<HomeTabParamList> | undefined;
  Login: undefined;
  RegisterAccount: undefined;
  ForgotPassword: undefined;
  ForgotPasswordCode: {email: string};
  ChangePassword: {email: string; validationCode: string};
  TermsOfService: undefined;
  PrivacyDocument: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets useNavigation() without a type argument know the root's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
