// The browser's address follows the focused route, so a reload comes back to the same screen
// and the back button steps back. An address inside a tab rebuilds the tab's first screen
// beneath, so a reloaded screen still has its way back (and the device list, with the live
// channel it holds, stays mounted under the device screens). Each route's path is its name under its tab's folder. Records
// handed as parameters travel as JSON; secrets (the Wi-Fi password, the forms that carry it, a
// password-reset code) never go into an address, which the browser keeps in its history.
import type {LinkingOptions} from '@react-navigation/native';
import type {RootStackParamList} from '#/app/routeParams';

const json = {
  stringify: (value: unknown): string => JSON.stringify(value ?? null),
  parse: (text: string): unknown => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  },
};

const dropped = (): string => '';

const asNumber = (text: string): number => Number(text);

const deviceScreen = {
  parse: {device: json.parse},
  stringify: {device: json.stringify},
};

const deviceControl = {parse: {selectedDeviceIndex: asNumber}};

const addDeviceStep = {
  parse: {currentStep: asNumber, normal_config: (text: string): boolean => text === 'true'},
  stringify: {normal_config: (value: boolean): string => String(value === true)},
};

const ADD_DEVICE_STEPS = [
  'SelectDeviceAdditionalType',
  'SelectThermostatDevice',
  'PowerConfirmation',
  'WesparStep3',
  'KolmetStep3',
  'TavrelStep3',
  'WifiStep3',
  'KolmetStep4',
  'WesparStep4',
  'HWStep4',
  'PressLeftArrow',
  'PressRightArrow',
  'TurnDial',
  'WifiConfig',
  'ConfigurateDevice',
  'BLEConfigurateDevice',
  'ScanApConfigDevices',
  'APConfig',
  'BLEConfig',
  'WifiConnect',
  'DeviceId',
  'NameDevice',
  'BarcodeScan',
] as const;

const SETTINGS_SCREENS = [
  'AccountSettings',
  'ChangePasswordSettings',
  'DeviceAdministration',
  'HolidaySettings',
  'AppSettings',
  'InformationSettings',
  'Feedback',
] as const;

const byName = <Name extends string, Config>(
  names: readonly Name[],
  config: (name: Name) => Config,
): Record<Name, Config> =>
  Object.fromEntries(names.map(name => [name, config(name)])) as Record<Name, Config>;

// The browser follows its own address; the phone registers no link scheme, so no prefixes.
export const linking = (): LinkingOptions<RootStackParamList> => ({
  prefixes: [],
  config: {
    screens: {
      Login: 'Login',
      RegisterAccount: 'RegisterAccount',
      ForgotPassword: 'ForgotPassword',
      ForgotPasswordCode: 'ForgotPasswordCode',
      ChangePassword: {path: 'ChangePassword', stringify: {validationCode: dropped}},
      TermsOfService: 'TermsOfService',
      PrivacyDocument: 'PrivacyDocument',
      HomeStack: {
        path: '',
        screens: {
          DevicesStack: {
            path: 'devices',
            initialRouteName: 'Devices',
            screens: {
              Devices: '',
              Device: {path: 'Device', ...deviceControl},
              HeatingSchedule: {path: 'HeatingSchedule', ...deviceControl},
              DeviceFirmwareAlert: {path: 'DeviceFirmwareAlert', ...deviceScreen},
              DeviceSettings: {path: 'DeviceSettings', ...deviceScreen},
              PresetDeviceTemp: {path: 'PresetDeviceTemp', ...deviceScreen},
              DeviceFirmware: {path: 'DeviceFirmware', ...deviceScreen},
            },
          },
          AddNewDevicesStack: {
            path: 'add-device',
            initialRouteName: 'SelectDeviceType',
            screens: {
              SelectDeviceType: '',
              ...byName(ADD_DEVICE_STEPS, name => ({path: name, ...addDeviceStep})),
            },
          },
          SettingsStack: {
            path: 'settings',
            initialRouteName: 'Settings',
            screens: {
              Settings: '',
              ...byName(SETTINGS_SCREENS, name => name),
              DeviceSettings: {path: 'DeviceSettings', ...deviceScreen},
              PresetDeviceTemp: {path: 'PresetDeviceTemp', ...deviceScreen},
              DeviceFirmware: {path: 'DeviceFirmware', ...deviceScreen},
              Holiday: {
                path: 'Holiday',
                parse: {params: json.parse},
                stringify: {params: json.stringify},
              },
            },
          },
        },
      },
    },
  },
});
