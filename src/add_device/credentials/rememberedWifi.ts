// The remembered home-network credentials: four keys, always written, read and removed
// together, shared by both credential forms. The password goes to the protected store (the
// storage module routes "wifi_password" there).
import {
  clearStorageMultiValues,
  getStorageMultiValues,
  getStorageValue,
  setStorageMultiValues,
  StorageKeys,
  WIFI_KEYS,
  type StorageMultiValue,
} from '#/app/storage';

/** `method` true: the form's recommended transport; false: the device's access point. */
export type RememberedWifi = {name: string; password: string; method: boolean};

const text = (value: StorageMultiValue | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The remembered credentials, or null when none are remembered or they cannot be read. */
export const readRememberedWifi = async (): Promise<RememberedWifi | null> => {
  if ((await getStorageValue(StorageKeys.WIFI_REMEMBER, true)) !== true) return null;
  const values = await getStorageMultiValues(WIFI_KEYS);
  if (!values) return null;
  return {
    name: text(values[StorageKeys.WIFI_NAME]),
    password: text(values[StorageKeys.WIFI_PASSWORD]),
    method: values[StorageKeys.WIFI_CONFIG] !== false,
  };
};

export const rememberWifi = ({name, password, method}: RememberedWifi): Promise<void> =>
  setStorageMultiValues([
    [StorageKeys.WIFI_REMEMBER, true],
    [StorageKeys.WIFI_NAME, name],
    [StorageKeys.WIFI_PASSWORD, password],
    [StorageKeys.WIFI_CONFIG, method],
  ]);

export const forgetWifi = (): Promise<void> => clearStorageMultiValues(WIFI_KEYS);
