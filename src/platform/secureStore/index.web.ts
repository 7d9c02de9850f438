// The browser has no keychain. Each entry is sealed with AES-GCM under one key that WebCrypto
// generated as non-extractable: the page can use it but never read it out, and IndexedDB keeps
// it as an opaque object beside the sealed entries. The entry's name is bound into each seal, so
// an entry copied under another name does not open.
//
// The first opening of the database in a fresh browser profile is slow, and the start waits for
// the log-in check's reads. So a plain note (no secret in it: only that something was stored)
// is set before the first entry is written; without it the reads answer null at once, unless a
// database made before the note existed is found among the origin's databases.
import type {SecureStore} from './types';

const DATABASE = 'pyrvel-protected';
const VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const SEALING_KEY = 'sealing';
const IV_BYTES = 12;

type SealedEntry = {iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const WRITTEN_NOTE = 'pyrvel-protected:written';

let database: Promise<IDBDatabase> | null = null;
let sealingKey: Promise<CryptoKey> | null = null;
let madeWithoutNote: Promise<boolean> | null = null;

// Where the page has no localStorage, the note cannot be kept: the database is always opened.
const hasNote = (): boolean => {
  try {
    return globalThis.localStorage.getItem(WRITTEN_NOTE) !== null;
  } catch {
    return true;
  }
};

const setNote = (): void => {
  try {
    globalThis.localStorage.setItem(WRITTEN_NOTE, '1');
  } catch {
    // Without localStorage the note is never asked for.
  }
};

const existsWithoutNote = async (): Promise<boolean> => {
  // A browser that cannot list its databases gets the database opened.
  if (typeof indexedDB.databases !== 'function') return true;
  const databases = await indexedDB.databases();
  return databases.some(found => found.name === DATABASE);
};

/**
 * Whether the database may hold entries; looks for one of an earlier version once a page. One
 * this page has opened is known to exist, even after a clear of localStorage took the note.
 */
const mayHoldAny = async (): Promise<boolean> => {
  if (hasNote() || database) return true;
  madeWithoutNote ??= existsWithoutNote().catch(() => true);
  if (!(await madeWithoutNote)) return false;
  setNote();
  return true;
};

const openDatabase = (): Promise<IDBDatabase> => {
  if (database) return database;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(ENTRIES);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another page of the app wants a newer layout: let it have the database.
      db.onversionchange = () => {
        db.close();
        database = null;
      };
      resolve(db);
    };
    request.onerror = () =>
      reject(request.error ?? new Error('Opening the protected store failed'));
  });
  database = opening;
  opening.catch(() => {
    database = null;
  });
  return opening;
};

/** Runs one request in its own transaction and settles once the transaction has. */
const inStore = async <T>(
  store: string,
  mode: IDBTransactionMode,
  action: (objectStore: IDBObjectStore) => IDBRequest<T>,
): Promise<T> => {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const request = action(transaction.objectStore(store));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () =>
      reject(transaction.error ?? request.error ?? new Error('Protected store aborted'));
  });
};

const isCryptoKey = (value: unknown): value is CryptoKey =>
  typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;

const loadSealingKey = async (): Promise<CryptoKey> => {
  const stored: unknown = await inStore(KEYS, 'readonly', keys => keys.get(SEALING_KEY));
  if (isCryptoKey(stored)) return stored;
  const fresh = await crypto.subtle.generateKey({name: 'AES-GCM', length: 256}, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await inStore(KEYS, 'readwrite', keys => keys.add(fresh, SEALING_KEY));
    return fresh;
  } catch (error) {
    // Another page of the app stored its key first; entries are sealed under that one.
    const winner: unknown = await inStore(KEYS, 'readonly', keys => keys.get(SEALING_KEY));
    if (isCryptoKey(winner)) return winner;
    throw error;
  }
};

const getSealingKey = (): Promise<CryptoKey> => {
  if (sealingKey) return sealingKey;
  const loading = loadSealingKey();
  sealingKey = loading;
  loading.catch(() => {
    sealingKey = null;
  });
  return loading;
};

const isSealedEntry = (value: unknown): value is SealedEntry =>
  typeof value === 'object' &&
  value !== null &&
  (value as SealedEntry).iv instanceof Uint8Array &&
  (value as SealedEntry).data instanceof ArrayBuffer;

// Nothing to remove where nothing was stored; opening would make the database.
const remove = async (key: string): Promise<void> => {
  if (!(await mayHoldAny())) return;
  await inStore(ENTRIES, 'readwrite', entries => entries.delete(key));
};

export const secureStore: SecureStore = {
  get: async key => {
    if (!(await mayHoldAny())) return null;
    const entry: unknown = await inStore(ENTRIES, 'readonly', entries => entries.get(key));
    if (entry === undefined) return null;
    if (!isSealedEntry(entry)) throw new Error('Protected entry is damaged');
    const plain = await crypto.subtle.decrypt(
      {name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(key)},
      await getSealingKey(),
      entry.data,
    );
    return decoder.decode(plain);
  },
  set: async (key, value) => {
    if (value === '') return remove(key);
    // Before the write, so that no entry is ever stored without the note.
    setNote();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      {name: 'AES-GCM', iv, additionalData: encoder.encode(key)},
      await getSealingKey(),
      encoder.encode(value),
    );
    const sealed: SealedEntry = {iv, data};
    await inStore(ENTRIES, 'readwrite', entries => entries.put(sealed, key));
  },
  remove,
  // Opening the database and making its key are most of a first write's time.
  prepare: async () => {
    await getSealingKey();
  },
  clear: async () => {
    if (!(await mayHoldAny())) return;
    await inStore(ENTRIES, 'readwrite', entries => entries.clear());
  },
  mayHoldEntries: hasNote,
};
