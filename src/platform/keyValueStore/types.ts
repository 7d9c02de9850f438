// What the app needs of the phone's persistent key-value store: texts under text keys, single
// and several at a time. Operations complete in the order they are issued.

export type KeyValueStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /** One (key, value) pair per key asked for, in the same order; null where there is no entry. */
  multiGet: (keys: readonly string[]) => Promise<Array<[string, string | null]>>;
  multiSet: (pairs: ReadonlyArray<readonly [string, string]>) => Promise<void>;
  multiRemove: (keys: readonly string[]) => Promise<void>;
  getAllKeys: () => Promise<string[]>;
  /** Removes every entry, whoever wrote it. */
  clear: () => Promise<void>;
};
