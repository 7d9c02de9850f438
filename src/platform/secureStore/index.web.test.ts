/*
 * Runs the browser store against an in-memory IndexedDB and checks both its answers and what
 * really lies in the database. A page load is played by importing the module again, which drops
 * its cached connection and key while the stored records stay. The raw helpers go round the store
 * on connections of their own, so the store has to have created the database before they are used.
 * The last group adds a fake localStorage to follow how the written note decides whether the
 * database is opened.
 */
import {IDBFactory} from 'fake-indexeddb';
import type {SecureStore} from './types';

const DATABASE = 'pyrvel-protected';

/** Every record of one object store, read straight from IndexedDB. */
const readRaw = (store: string): Promise<Array<{key: IDBValidKey; value: unknown}>> =>
  new Promise((resolve, reject) => {
    // No version is given, so an existing database opens at its current one. On a missing database
    // this would create an empty one without object stores, and the transaction below would throw.
    const open = indexedDB.open(DATABASE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const objectStore = db.transaction(store, 'readonly').objectStore(store);
      // Both requests share one transaction and answer in key order, so equal indexes belong to
      // the same record, and the keys are ready by the time the values succeed.
      const keys = objectStore.getAllKeys();
      const values = objectStore.getAll();
      values.onsuccess = () => {
        db.close();
        resolve(keys.result.map((key, index) => ({key, value: values.result[index]})));
      };
      values.onerror = () => reject(values.error);
    };
  });

const putRaw = (store: string, key: string, value: unknown): Promise<void> =>
  new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE);
    open.onsuccess = () => {
      const db = open.result;
      const transaction = db.transaction(store, 'readwrite');
      transaction.objectStore(store).put(value, key);
      // Waits for the commit rather than for the put, so the record is in place before the store
      // reads it.
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onabort = () => reject(transaction.error);
    };
  });

const bytesContain = (haystack: Uint8Array, needle: Uint8Array): boolean => {
  // The last start tried is the haystack's length minus the needle's: 31 and 15 bytes give starts
  // 0 to 16. A needle longer than the haystack is not found; an empty one matches at once.
  outer: for (let start = 0; start + needle.length <= haystack.length; start++) {
    for (let index = 0; index < needle.length; index++) {
      if (haystack[start + index] !== needle[index]) continue outer;
    }
    return true;
  }
  return false;
};

/** A fresh copy of the module over a fresh, empty IndexedDB, as after a page load. */
const loadStore = async (): Promise<SecureStore> => {
  // Renews the module's state but not the stubbed indexedDB, so a second call within a test finds
  // what was written through the first.
  vi.resetModules();
  return (await import('./index.web')).secureStore;
};

/** A page's localStorage: only what the store's note needs. */
const pageStorage = (): Map<string, string> => {
  const items = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    // The store compares the note with null, so a missing item has to give null; the map's own
    // undefined would count as a note.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  });
  return items;
};

const databaseNames = async (): Promise<string[]> =>
  (await indexedDB.databases()).map(found => found.name ?? '');

describe('web protected store', () => {
  beforeEach(() => {
    // A new factory per test is what keeps records and the sealing key from leaking into the next
    // test.
    vi.stubGlobal('indexedDB', new IDBFactory());
  });

  it('gives back what was stored, and null for what was not', async () => {
    const store = await loadStore();
    await store.set('@pyrvel:passwd', 'Sommer-2024!');
    // The euro sign takes three bytes in UTF-8, so this also proves that encoding and decoding
    // match.
    await store.set('@pyrvel:user', '{"user_id":"17","token":"ab€c"}');
    expect(await store.get('@pyrvel:passwd')).toBe('Sommer-2024!');
    expect(await store.get('@pyrvel:user')).toBe('{"user_id":"17","token":"ab€c"}');
    expect(await store.get('@pyrvel:wifi_password')).toBeNull();
  });

  it('keeps only ciphertext at rest, never the plaintext, with a fresh IV per write', async () => {
    const store = await loadStore();
    const secret = 'hunter2-hunter2';
    await store.set('@pyrvel:passwd', secret);
    const [first] = await readRaw('entries');
    // The same name replaces the record, so the second read yields a single one too, and a
    // difference between the two comes from the write and not from the input.
    await store.set('@pyrvel:passwd', secret);
    const [second] = await readRaw('entries');

    for (const record of [first, second]) {
      const sealed = record?.value as {iv: Uint8Array; data: ArrayBuffer};
      const data = new Uint8Array(sealed.data);
      expect(bytesContain(data, new TextEncoder().encode(secret))).toBe(false);
      expect(JSON.stringify(record)).not.toContain(secret);
      // AES-GCM adds a 16-byte tag.
      expect(data.length).toBe(secret.length + 16);
    }
    // Joined to text so that the comparison is by content; two separate arrays would differ even
    // with equal bytes.
    const ivs = [first, second].map(record =>
      Array.from((record?.value as {iv: Uint8Array}).iv).join(),
    );
    expect(ivs[0]).not.toBe(ivs[1]);
  });

  it('readies its key without storing an entry or the note; the next write seals under it', async () => {
    const items = pageStorage();
    const store = await loadStore();
    await store.prepare();
    const [ready] = await readRaw('keys');
    // The entries store exists already, since one upgrade creates both stores, so this reads an
    // empty list instead of throwing.
    expect(await readRaw('entries')).toEqual([]);
    expect(items.size).toBe(0);
    await store.set('@pyrvel:user', '{"user_id":"17"}');
    expect(await readRaw('keys')).toEqual([ready]);
    expect(await (await loadStore()).get('@pyrvel:user')).toBe('{"user_id":"17"}');
  });

  it('seals under one non-extractable key that survives a reload', async () => {
    await (await loadStore()).set('@pyrvel:wifi_password', 'garden-wifi');
    const keys = await readRaw('keys');
    expect(keys).toHaveLength(1);
    const key = keys[0]?.value as CryptoKey;
    expect(key.extractable).toBe(false);
    // The key read back from IndexedDB has kept its non-extractable flag, so WebCrypto refuses to
    // hand out its bytes.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const reloaded = await loadStore();
    expect(await reloaded.get('@pyrvel:wifi_password')).toBe('garden-wifi');
    expect(await readRaw('keys')).toHaveLength(1);
  });

  it('refuses an entry copied under another name', async () => {
    const store = await loadStore();
    await store.set('@pyrvel:passwd', 'secret-one');
    const [record] = await readRaw('entries');
    // The copy keeps its IV and ciphertext, but get passes the new name as additional data, so the
    // tag no longer matches and decryption rejects rather than answering null.
    await putRaw('entries', '@pyrvel:wifi_password', record?.value);
    await expect(store.get('@pyrvel:wifi_password')).rejects.toThrow();
  });

  it('removes one entry, removes on an empty value, and clears all entries', async () => {
    const store = await loadStore();
    await store.set('@pyrvel:passwd', 'secret-one');
    await store.set('@pyrvel:wifi_password', 'secret-two');
    await store.set('@pyrvel:user', '{}');

    await store.remove('@pyrvel:passwd');
    expect(await store.get('@pyrvel:passwd')).toBeNull();
    await store.set('@pyrvel:wifi_password', '');
    expect(await store.get('@pyrvel:wifi_password')).toBeNull();
    expect((await readRaw('entries')).map(record => record.key)).toEqual(['@pyrvel:user']);

    await store.clear();
    expect(await readRaw('entries')).toEqual([]);
    expect(await store.get('@pyrvel:user')).toBeNull();
  });

  describe('in a page with localStorage', () => {
    it('where nothing was ever stored, says so at once and reads null without making the database', async () => {
      pageStorage();
      const store = await loadStore();
      expect(store.mayHoldEntries()).toBe(false);
      expect(await store.get('@pyrvel:user')).toBeNull();
      await store.remove('@pyrvel:passwd');
      await store.clear();
      // Listing the names does not create a database, whereas readRaw would make one by opening
      // it.
      expect(await databaseNames()).toEqual([]);

      await store.set('@pyrvel:user', '{"user_id":"17"}');
      expect(store.mayHoldEntries()).toBe(true);
      const reloaded = await loadStore();
      expect(reloaded.mayHoldEntries()).toBe(true);
      expect(await reloaded.get('@pyrvel:user')).toBe('{"user_id":"17"}');
    });

    it('still clears its entries after a clear of localStorage took the note', async () => {
      const items = pageStorage();
      const store = await loadStore();
      // This read caches the answer that no database exists. Once the note is gone too, the later
      // clear goes ahead just because the module holds an open connection.
      expect(await store.get('@pyrvel:user')).toBeNull();
      await store.set('@pyrvel:user', '{"user_id":"17"}');
      items.clear();
      await store.clear();
      expect(await readRaw('entries')).toEqual([]);
    });

    it('still finds the entries of a database made before the note was kept', async () => {
      // Written where the page had no localStorage: no note.
      await (await loadStore()).set('@pyrvel:passwd', 'older-secret');
      pageStorage();
      const store = await loadStore();
      // The synchronous answer looks at the note alone, so it is false although an entry exists.
      // The read then finds the database by name and sets the note, which turns the answer true.
      expect(store.mayHoldEntries()).toBe(false);
      expect(await store.get('@pyrvel:passwd')).toBe('older-secret');
      expect(store.mayHoldEntries()).toBe(true);
    });
  });
});
