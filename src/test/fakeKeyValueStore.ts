// An in-memory key-value store for tests, with the controls of `createFakeStoreControls`.
import type {KeyValueStore} from '#/platform/keyValueStore';
import {createFakeStoreControls, type FakeStoreControls} from './fakeStoreControls';

type Operation = keyof KeyValueStore;

/**
 * Every asynchronous method awaits `step` with its own name before touching `entries`, so a step
 * that rejects leaves the stored data unchanged.
 */
const {controls, step} = createFakeStoreControls<Operation>();
const {entries} = controls;

export const fakeKeyValueStore: KeyValueStore & FakeStoreControls<Operation> = {
  ...controls,
  getItem: async key => {
    await step('getItem');
    // Only a missing key reads as null; a stored empty text comes back as it is.
    return entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    await step('setItem');
    entries.set(key, value);
  },
  removeItem: async key => {
    await step('removeItem');
    entries.delete(key);
  },
  multiGet: async keys => {
    await step('multiGet');
    // Answers one pair per requested key, in the order asked, with null for a missing one.
    return keys.map(key => [key, entries.get(key) ?? null]);
  },
  multiSet: async pairs => {
    await step('multiSet');
    // If a key occurs twice, the later pair wins.
    for (const [key, value] of pairs) entries.set(key, value);
  },
  multiRemove: async keys => {
    await step('multiRemove');
    for (const key of keys) entries.delete(key);
  },
  getAllKeys: async () => {
    await step('getAllKeys');
    return [...entries.keys()];
  },
  clear: async () => {
    await step('clear');
    entries.clear();
  },
};
