// The texts of the two credential forms; where they differ, by form.
export type CredentialFormName = 'WifiConfig' | 'BLEConfig';

/**
 * `satisfies` makes the compiler demand an entry for each form name, while `as const` keeps the
 * literal texts and limits as types.
 */
export const FORM_TEXTS = {
  WifiConfig: {
    vpn: 'VPN is on. Please turn it off to continue.',
    recommended: 'Normal Config (Recommended)',
    passwordMaxLength: 100,
  },
  BLEConfig: {
    vpn: 'VPN is enabled. Please disable it to continue.',
    recommended: 'BLE Config (Recommended)',
    passwordMaxLength: 50,
  },
} as const satisfies Record<CredentialFormName, object>;

export const NO_INTERNET = 'No internet connection';
export const PERMISSION_NEEDED = 'Permission needed to read WIFI name';
/**
 * Shown when the phone's network is known and differs from the trimmed name.
 */
export const NAME_MISMATCH = 'Name does not match your WIFI name';
export const BLUETOOTH_NEEDED = 'Bluetooth permission is required to use BLE configuration';
/**
 * Appears for WifiConfig with AP Config chosen and the TYPE_TAVREL device type.
 */
export const AP_FIRMWARE_NOTE =
  'AP Config will only work with firmware version 05.13 onwards.\nPlease check the firmware on your thermostat either via the App or the thermostat and update if necessary to the latest version.';
