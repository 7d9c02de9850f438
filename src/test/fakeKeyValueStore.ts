// An in-memory key-value store for tests: its entries can be seeded and read back, each platform
// call is recorded, any operation can be made to fail, and operations can be given a latency so
// that calls issued together finish out of order unless the caller keeps them in order.
import type {KeyValueStore} from '#/platform/keyValueStore';

type Operation = keyof KeyValueStore;

const entries = new Map<string, string>();
const calls: Operation[] = [];
const failing = new Set<Operation>();
const latency: Partial<Record<Operation, number>> = {};

const step = async (operation: Operation): Promise<void> => {
  calls.push(operation);
  const delay = latency[operation];
  if (delay) await new Promise(resolve => setTimeout(resolve, delay));
  if (failing.has(operation)) throw new Error(`${operation} failed`);
};

export const fakeKeyValueStore: KeyValueStore & {
  entries: Map<string, string>;
  calls: Operation[];
  failing: Set<Operation>;
  latency: Partial<Record<Operation, number>>;
  reset: () => void;
} = {
  entries,
  calls,
  failing,
  latency,
  reset: () => {
    entries.clear();
    calls.length = 0;
    failing.clear();
    for (const operation of Object.keys(latency) as Operation[]) delete latency[operation];
  },
  getItem: async key => {
    await step('getItem');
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
    return keys.map(key => [key, entries.get(key) ?? null]);
  },
  multiSet: async pairs => {
    await step('multiSet');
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
