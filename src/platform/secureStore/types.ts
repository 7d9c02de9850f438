// What the app needs of the phone's protected credential store: texts under text keys, kept
// encrypted at rest by the platform. An empty text counts as no value: storing one removes the
// entry, as some platforms refuse to keep an empty secret.

export type SecureStore = {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
  /**
   * Readies the store for a write about to come, so that the write then waits on nothing but
   * itself; a store that cannot be readied fails that write instead.
   */
  prepare: () => Promise<void>;
  /** Removes every entry the app keeps in this store. */
  clear: () => Promise<void>;
  /**
   * False when the store can tell at once, without opening, that nothing was ever stored in it
   * on this device; true wherever it cannot. It only tells a start whether to wait for a read.
   */
  mayHoldEntries: () => boolean;
};
