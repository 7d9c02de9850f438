// The library's default store is the one earlier versions of the app wrote to, so the entries of
// an installed app (a remembered password still in the plain store, an old theme label) are
// found there after an update.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStore} from './types';

export const keyValueStore: KeyValueStore = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  multiGet: async keys => {
    const values = await AsyncStorage.getMany([...keys]);
    return keys.map(key => [key, values[key] ?? null]);
  },
  multiSet: pairs => AsyncStorage.setMany(Object.fromEntries(pairs)),
  multiRemove: keys => AsyncStorage.removeMany([...keys]),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};
