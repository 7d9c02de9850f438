// One generic-password entry of the keychain (Android: the keystore) per key, named by the key
// as its service. The entries are read silently at start and on every return to the foreground,
// so none of them may ask for biometrics or the device passcode.
import * as Keychain from 'react-native-keychain';
import type {SecureStore} from './types';

const remove = async (key: string): Promise<void> => {
  await Keychain.resetGenericPassword({service: key});
};

export const secureStore: SecureStore = {
  get: async key => {
    const entry = await Keychain.getGenericPassword({service: key});
    return entry ? entry.password : null;
  },
  set: async (key, value) => {
    if (value === '') return remove(key);
    const stored = await Keychain.setGenericPassword(key, value, {
      service: key,
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (!stored) throw new Error('The keychain refused the entry');
  },
  remove,
  // The keychain has nothing to open ahead.
  prepare: async () => undefined,
  clear: async () => {
    // The app's keychain holds nothing but this store's entries.
    const services = await Keychain.getAllGenericPasswordServices({skipUIAuth: true});
    for (const service of services) await remove(service);
  },
  // The keychain answers only through its asynchronous calls.
  mayHoldEntries: () => true,
};
