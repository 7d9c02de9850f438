// An in-memory protected credential store for tests, with the controls of
// `createFakeStoreControls`. As the platforms do, storing the empty text removes the entry.
import type {SecureStore} from '#/platform/secureStore';
import {createFakeStoreControls, type FakeStoreControls} from './fakeStoreControls';

type Operation = keyof SecureStore;

const {controls, step} = createFakeStoreControls<Operation>();
const {entries} = controls;

export const fakeSecureStore: SecureStore & FakeStoreControls<Operation> = {
  ...controls,
  get: async key => {
    await step('get');
    return entries.get(key) ?? null;
  },
  set: async (key, value) => {
    await step('set');
    if (value === '') entries.delete(key);
    else entries.set(key, value);
  },
  remove: async key => {
    await step('remove');
    entries.delete(key);
  },
  prepare: async () => {
    await step('prepare');
  },
  clear: async () => {
    await step('clear');
    entries.clear();
  },
  mayHoldEntries: () => entries.size > 0,
};
