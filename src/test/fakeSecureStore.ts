// An in-memory protected credential store for tests, with the same controls as the fake
// key-value store: seeded and inspected entries, recorded calls, failing operations, latency.
import type {SecureStore} from '#/platform/secureStore';

type Operation = keyof SecureStore;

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

export const fakeSecureStore: SecureStore & {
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
  clear: async () => {
    await step('clear');
    entries.clear();
  },
};
