// The browser keeps the entries in the page origin's localStorage, as the key-value library's own
// web build does. localStorage is synchronous, so operations complete in the order issued. It is
// looked up on each call: where there is none (Node), an operation fails instead of the import.
import type {KeyValueStore} from './types';

const storage = (): Storage => globalThis.localStorage;

export const keyValueStore: KeyValueStore = {
  getItem: async key => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async key => storage().removeItem(key),
  multiGet: async keys => {
    const store = storage();
    return keys.map(key => [key, store.getItem(key)]);
  },
  multiSet: async pairs => {
    const store = storage();
    for (const [key, value] of pairs) store.setItem(key, value);
  },
  multiRemove: async keys => {
    const store = storage();
    for (const key of keys) store.removeItem(key);
  },
  getAllKeys: async () => {
    const store = storage();
    const keys: string[] = [];
    for (let index = 0; index < store.length; index++) {
      const key = store.key(index);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
  clear: async () => storage().clear(),
};
