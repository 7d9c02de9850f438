// Everything the app keeps across restarts goes through here. Entries live under the app's key
// prefix, as text; the account password, the home Wi-Fi password and the user record (which holds
// the log-in token) live in the protected credential store instead, and any copy an earlier
// version left in the plain store is moved over when it is read. No storage failure reaches the
// caller: reads give null, writes and removals log and carry on.
import {createLogger, registerSecret} from '#/app/logger';
import {keyValueStore} from '#/platform/keyValueStore';
import {secureStore} from '#/platform/secureStore';

const log = createLogger();

const KEY_PREFIX = '@pyrvel:';

/** The bare keys the app stores under; see the key builders below for per-device entries. */
export const StorageKeys = {
  USER: 'user',
  EMAIL: 'email',
  PASSWD: 'passwd',
  REMEMBER: 'remember',
  FONT_SIZE: 'font_size',
  THEME: 'theme',
  DEVICE_LAYOUT: 'deviceLayout',
  USER_WAS_NAVIGATED_TO_ADD_DEVICE: 'userWasNavigatedToAddDevice',
  WIFI_REMEMBER: 'wifi_remember',
  WIFI_NAME: 'wifi_name',
  WIFI_PASSWORD: 'wifi_password',
  WIFI_CONFIG: 'wifi_config',
  DEVICE_CODE: 'deviceCode',
  FCM_TOKEN: 'fcm_token',
  FCM_TOKEN_SENT: 'fcm_token_sent',
  GEOFENCE_RADIUS: 'geofenceRadius',
} as const;

/** The home Wi-Fi credentials, always written, read and removed together. */
export const WIFI_KEYS = [
  StorageKeys.WIFI_REMEMBER,
  StorageKeys.WIFI_NAME,
  StorageKeys.WIFI_PASSWORD,
  StorageKeys.WIFI_CONFIG,
] as const;

declare const built: unique symbol;
/** A per-device or per-location key: made only by the key builders below. */
export type BuiltStorageKey = string & {readonly [built]: true};

/** What the storage operations take: a bare key of the list, or a built one. */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys] | BuiltStorageKey;

const builtKey = (key: string): BuiltStorageKey => key as BuiltStorageKey;

export const manualModeTempKey = (device_id: string): BuiltStorageKey =>
  builtKey(`${device_id}_manual_mode_temp`);
export const autoModeTempKey = (device_id: string): BuiltStorageKey =>
  builtKey(`${device_id}_auto_mode_temp`);
export const showPresetsForKey = (device_id: string): BuiltStorageKey =>
  builtKey(`showPresetsFor_${device_id}`);
export const weatherEnabledFamilyKey = (family_id: string | number): BuiltStorageKey =>
  builtKey(`weather_enabled_family_${family_id}`);

const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.PASSWD,
  StorageKeys.WIFI_PASSWORD,
  StorageKeys.USER,
]);

const isProtected = (key: StorageKey): boolean => PROTECTED_KEYS.has(key);
const fullKey = (key: string): string => KEY_PREFIX + key;

/** One stored value of a multi read or write. */
export type StorageMultiValue = string | boolean | null;

// Several callers fire writes and removals without waiting (log-out, the theme migration, account
// deletion), and one operation here can take several platform calls. Running the operations one
// after another makes each land before anything issued after it.
let last: Promise<unknown> = Promise.resolve();

const inOrder = <T>(operation: () => Promise<T>): Promise<T> => {
  const run = last.then(operation);
  last = run.catch(() => undefined);
  return run;
};

/** Runs every step even when one fails, so a failing store keeps nothing from the others. */
const attemptAll = async (steps: ReadonlyArray<() => Promise<void>>): Promise<void> => {
  let failure: {error: unknown} | null = null;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failure ??= {error};
    }
  }
  if (failure) throw failure.error;
};

const toText = (value: unknown, asJson: boolean): string => {
  if (!asJson) return String(value);
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
};

const toMultiText = (value: unknown): string =>
  typeof value === 'boolean' || (typeof value === 'number' && !Number.isNaN(value))
    ? JSON.stringify(value)
    : String(value);

const fromMultiText = (text: string | null): StorageMultiValue => {
  if (!text) return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
};

const readProtected = async (key: string): Promise<string | null> => {
  const secured = await secureStore.get(key);
  if (secured) {
    registerSecret(secured);
    return secured;
  }
  const plain = await keyValueStore.getItem(key);
  if (!plain) return null;
  registerSecret(plain);
  try {
    await secureStore.set(key, plain);
    await keyValueStore.removeItem(key);
  } catch {
    // The plain entry stays; a later read moves it.
  }
  return plain;
};

const writeProtected = async (key: string, text: string): Promise<void> => {
  registerSecret(text);
  await secureStore.set(key, text);
  await keyValueStore.removeItem(key);
};

/**
 * Readies the protected store for a write about to come (the user record of a log-in), beside
 * whatever the caller waits for; a failure here is the write's to report.
 */
export const readyProtectedStore = (): void => {
  secureStore.prepare().catch(() => undefined);
};

/**
 * False when no session can be stored on this device, known at once without a read: the
 * protected store, which keeps the user record, never held anything here.
 */
export const mayHoldStoredSession = (): boolean => secureStore.mayHoldEntries();

/** The stored text, or with `asJson` the value decoded from it; null when absent, empty or unreadable. */
export function getStorageValue(key: StorageKey, asJson?: false): Promise<string | null>;
export function getStorageValue(key: StorageKey, asJson: boolean): Promise<unknown>;
export function getStorageValue(key: StorageKey, asJson = false): Promise<unknown> {
  return inOrder(async () => {
    try {
      const full = fullKey(key);
      const text = isProtected(key) ? await readProtected(full) : await keyValueStore.getItem(full);
      if (!text) return null;
      return asJson ? (JSON.parse(text) as unknown) : text;
    } catch {
      return null;
    }
  });
}

/** Stores the value's JSON text with `asJson`, else the value as text (1 becomes "1"). */
export const setStorageValue = (key: StorageKey, value: unknown, asJson = false): Promise<void> =>
  inOrder(async () => {
    try {
      const full = fullKey(key);
      const text = toText(value, asJson);
      if (isProtected(key)) await writeProtected(full, text);
      else await keyValueStore.setItem(full, text);
    } catch (error) {
      log.error('Storing the value failed', key, error);
    }
  });

export const removeStorageValue = (key: StorageKey): Promise<void> =>
  inOrder(async () => {
    try {
      const full = fullKey(key);
      if (isProtected(key)) {
        await attemptAll([() => secureStore.remove(full), () => keyValueStore.removeItem(full)]);
      } else {
        await keyValueStore.removeItem(full);
      }
    } catch (error) {
      log.error('Removing the value failed', key, error);
    }
  });

/**
 * Each bare key's value: the stored texts "true" and "false" as booleans, every other text as it
 * is (numbers too), null for a missing entry; null as a whole when anything fails.
 */
export const getStorageMultiValues = (
  keys: readonly StorageKey[],
): Promise<Record<string, StorageMultiValue> | null> =>
  inOrder(async () => {
    try {
      const values: Record<string, StorageMultiValue> = {};
      for (const key of keys) values[key] = null;
      const plainKeys = keys.filter(key => !isProtected(key)).map(fullKey);
      if (plainKeys.length > 0) {
        for (const [full, text] of await keyValueStore.multiGet(plainKeys)) {
          values[full.replace(KEY_PREFIX, '')] = fromMultiText(text);
        }
      }
      for (const key of keys.filter(isProtected)) {
        values[key] = fromMultiText(await readProtected(fullKey(key)));
      }
      return values;
    } catch {
      return null;
    }
  });

/** Booleans and numbers (not NaN) are stored as their JSON text, everything else as text. */
export const setStorageMultiValues = (
  pairs: ReadonlyArray<readonly [StorageKey, unknown]>,
): Promise<void> =>
  inOrder(async () => {
    try {
      const plain: Array<[string, string]> = [];
      const secured: Array<[string, string]> = [];
      for (const [key, value] of pairs) {
        (isProtected(key) ? secured : plain).push([fullKey(key), toMultiText(value)]);
      }
      if (plain.length > 0) await keyValueStore.multiSet(plain);
      for (const [full, text] of secured) await writeProtected(full, text);
    } catch (error) {
      log.error('Storing the values failed', error);
    }
  });

export const clearStorageMultiValues = (keys: readonly StorageKey[]): Promise<void> =>
  inOrder(async () => {
    try {
      await attemptAll([
        () => keyValueStore.multiRemove(keys.map(fullKey)),
        ...keys.filter(isProtected).map(key => () => secureStore.remove(fullKey(key))),
      ]);
    } catch (error) {
      log.error('clearStorageMultiValues', error);
    }
  });

/** Removes every entry of the plain store, with or without the prefix, and the protected ones. */
export const clearStorage = (): Promise<void> =>
  inOrder(async () => {
    try {
      await attemptAll([() => keyValueStore.clear(), () => secureStore.clear()]);
    } catch (error) {
      log.error('Couldnt clear storage', error);
    }
  });
