// What the app needs of the phone's protected credential store: texts under text keys, kept
// encrypted at rest by the platform. An empty text counts as no value: storing one removes the
// entry, as some platforms refuse to keep an empty secret.

export type SecureStore = {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
  /** Removes every entry the app keeps in this store. */
  clear: () => Promise<void>;
};
