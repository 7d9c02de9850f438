/*
 * Exercises the storage functions against two in-memory stores, a plain one and a protected one,
 * whose entries, failures and delays the tests control directly. Values are written through the
 * storage functions and then checked in the raw entries, or planted there and read back. The cases
 * cover the text form of values, which keys belong in the protected store and how old plain copies
 * move there, and that failures end in null or one logged line. The last group checks that calls
 * nobody waits for still take effect in the order they were made. Both stores are shared by all
 * tests, so they are reset before each one.
 */
import {fakeKeyValueStore as plain} from '#/test/fakeKeyValueStore';
import {fakeSecureStore as secure} from '#/test/fakeSecureStore';
import {
  clearStorage,
  clearStorageMultiValues,
  getStorageMultiValues,
  getStorageValue,
  removeStorageValue,
  setStorageMultiValues,
  setStorageValue,
  showPresetsForKey,
  StorageKeys,
  WIFI_KEYS,
  type StorageKey,
} from './storage';

// Vitest lifts these calls above the imports, so the storage module already gets the replaced
// platform modules when it loads.
vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/secureStore');

/**
 * Assigned anew before each test, so recorded calls belong to the running test alone.
 */
let errors: ReturnType<typeof vi.spyOn>;

// Resetting both stores keeps entries, planted failures and delays from reaching the next test.
// The console is silenced because many cases provoke errors, and its calls are what those cases
// inspect.
beforeEach(() => {
  plain.reset();
  secure.reset();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
});

/** Every text logged as an error, joined, to look for leaked values. */
const loggedText = (): string => JSON.stringify(errors.mock.calls);

describe('single values', () => {
  // Each row gives the raw stored text and what both kinds of read make of it. Plain text such as
  // SlidersDark is not JSON, so the JSON read gives null, while the text 1 parses to a number. A
  // text written as JSON keeps its quotes in a plain read. An empty text is stored, yet reads back
  // as null either way.
  it.each<{
    key: StorageKey;
    value: unknown;
    asJson: boolean;
    stored: string;
    read: string | null;
    readJson: unknown;
  }>([
    {
      key: 'theme',
      value: 'SlidersDark',
      asJson: false,
      stored: 'SlidersDark',
      read: 'SlidersDark',
      readJson: null,
    },
    {key: 'remember', value: false, asJson: true, stored: 'false', read: 'false', readJson: false},
    {
      key: 'userWasNavigatedToAddDevice',
      value: 1,
      asJson: false,
      stored: '1',
      read: '1',
      readJson: 1,
    },
    {
      key: 'font_size',
      value: 'Medium',
      asJson: true,
      stored: '"Medium"',
      read: '"Medium"',
      readJson: 'Medium',
    },
    {key: 'fcm_token', value: '', asJson: false, stored: '', read: null, readJson: null},
    {
      key: showPresetsForKey('42'),
      value: true,
      asJson: true,
      stored: 'true',
      read: 'true',
      readJson: true,
    },
  ])(
    'stores $key = $value under the prefix as "$stored"',
    async ({key, value, asJson, stored, read, readJson}) => {
      await setStorageValue(key, value, asJson);
      // Comparing the whole store, not one entry, also shows that nothing is written under a
      // second key.
      expect(Object.fromEntries(plain.entries)).toEqual({[`@pyrvel:${key}`]: stored});
      expect(await getStorageValue(key)).toBe(read);
      expect(await getStorageValue(key, true)).toEqual(readJson);
    },
  );

  // The record only has to survive the trip; the key serves as a place to put it.
  it('round-trips a record as JSON', async () => {
    const geofence = {latitude: 52.52, longitude: 13.4, radius: 100, enabled: true};
    const key = StorageKeys.WIFI_CONFIG;
    await setStorageValue(key, geofence, true);
    expect(await getStorageValue(key, true)).toEqual(geofence);
  });

  it('gives null for a missing entry', async () => {
    expect(await getStorageValue('deviceCode')).toBeNull();
    expect(await getStorageValue('deviceCode', true)).toBeNull();
  });

  // The entries are planted under their full names, since the prefix is added by the storage
  // functions and not by the store.
  it('removes one entry and leaves the others', async () => {
    plain.entries.set('@pyrvel:deviceCode', '1234567890');
    plain.entries.set('@pyrvel:theme', 'ButtonsDefault');
    await removeStorageValue('deviceCode');
    expect([...plain.entries.keys()]).toEqual(['@pyrvel:theme']);
  });
});

describe('several values', () => {
  // Unlike a single read without the JSON flag, which leaves false as text, this read turns true
  // and false into booleans. The radius stays the text '250', so callers have to convert numbers
  // themselves.
  it('reads in one platform call: booleans decoded, numbers as text, missing ones null', async () => {
    plain.entries.set('@pyrvel:wifi_remember', 'true');
    plain.entries.set('@pyrvel:wifi_config', 'false');
    plain.entries.set('@pyrvel:geofenceRadius', '250');
    const values = await getStorageMultiValues([
      'wifi_remember',
      'wifi_config',
      'geofenceRadius',
      'deviceCode',
      'theme',
    ]);
    expect(values).toEqual({
      wifi_remember: true,
      wifi_config: false,
      geofenceRadius: '250',
      deviceCode: null,
      theme: null,
    });
    // The list has to match exactly, so a separate read for one of the five keys would fail here.
    expect(plain.calls).toEqual(['multiGet']);
  });

  // No JSON flag is passed; the form follows from the type of each value. NaN ends up as the text
  // NaN, where JSON.stringify would have given null.
  it('writes in one platform call: booleans and numbers as JSON, the rest as text', async () => {
    await setStorageMultiValues([
      ['wifi_remember', true],
      ['wifi_config', false],
      ['geofenceRadius', 250],
      ['deviceCode', NaN],
      ['wifi_name', 'Home'],
    ]);
    expect(Object.fromEntries(plain.entries)).toEqual({
      '@pyrvel:wifi_remember': 'true',
      '@pyrvel:wifi_config': 'false',
      '@pyrvel:geofenceRadius': '250',
      '@pyrvel:deviceCode': 'NaN',
      '@pyrvel:wifi_name': 'Home',
    });
    expect(plain.calls).toEqual(['multiSet']);
  });

  // One set of keys spans both stores: the password goes to the protected one and the other three
  // to the plain one. The read joins them again under their short names, so a caller does not
  // notice the split.
  it('keeps the Wi-Fi password of the Wi-Fi set in the protected store, and removes the set in one call', async () => {
    await setStorageMultiValues([
      ['wifi_remember', true],
      ['wifi_name', 'Home'],
      ['wifi_password', 'garden-gate-7'],
      ['wifi_config', false],
    ]);
    expect(plain.entries.has('@pyrvel:wifi_password')).toBe(false);
    expect(secure.entries.get('@pyrvel:wifi_password')).toBe('garden-gate-7');
    expect(await getStorageMultiValues(WIFI_KEYS)).toEqual({
      wifi_remember: true,
      wifi_name: 'Home',
      wifi_password: 'garden-gate-7',
      wifi_config: false,
    });

    // Emptying the list in place drops the calls of the write and the read, so the last check
    // counts only those of the removal.
    plain.calls.length = 0;
    await clearStorageMultiValues(WIFI_KEYS);
    expect(plain.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
    expect(plain.calls).toEqual(['multiRemove']);
  });
});

describe('protected keys', () => {
  // The planted old copy shows that a write also clears the key from the plain store. Left there,
  // an outdated password would stay readable outside the protected store.
  it.each([StorageKeys.PASSWD, StorageKeys.WIFI_PASSWORD])(
    'writes %s to the protected store only, dropping a plain copy',
    async key => {
      plain.entries.set(`@pyrvel:${key}`, 'old-secret');
      await setStorageValue(key, 'new-secret');
      expect(plain.entries.has(`@pyrvel:${key}`)).toBe(false);
      expect(secure.entries.get(`@pyrvel:${key}`)).toBe('new-secret');
      expect(await getStorageValue(key)).toBe('new-secret');
    },
  );

  // The record carries a token, so the whole of it is protected, and the JSON flag works there as
  // it does in the plain store.
  it('keeps the user record as JSON in the protected store', async () => {
    const user = {id: 17, token: 'tok-123456', email: 'a@b.c', username: 'ann'};
    await setStorageValue('user', user, true);
    expect(plain.entries.size).toBe(0);
    expect(secure.entries.get('@pyrvel:user')).toBe(JSON.stringify(user));
    expect(await getStorageValue('user', true)).toEqual(user);
  });

  // The first read returns the value and moves it across. The second can only be answered by the
  // protected store, as the plain entry is gone by then.
  it('moves a password left in the plain store on its first read', async () => {
    plain.entries.set('@pyrvel:passwd', 'legacy-secret');
    expect(await getStorageValue('passwd')).toBe('legacy-secret');
    expect(secure.entries.get('@pyrvel:passwd')).toBe('legacy-secret');
    expect(plain.entries.has('@pyrvel:passwd')).toBe(false);
    expect(await getStorageValue('passwd')).toBe('legacy-secret');
  });

  // A key that has no entry in either store still appears in the result, as null, next to the one
  // that was moved.
  it('moves a plain copy on a multi read too', async () => {
    plain.entries.set('@pyrvel:wifi_password', 'legacy-wifi');
    expect(await getStorageMultiValues(['wifi_name', 'wifi_password'])).toEqual({
      wifi_name: null,
      wifi_password: 'legacy-wifi',
    });
    expect(plain.entries.has('@pyrvel:wifi_password')).toBe(false);
    expect(secure.entries.get('@pyrvel:wifi_password')).toBe('legacy-wifi');
  });

  // When both stores hold the key, the protected value wins, so a leftover copy cannot bring back
  // an older password.
  it('prefers the protected value over a plain copy', async () => {
    secure.entries.set('@pyrvel:passwd', 'current');
    plain.entries.set('@pyrvel:passwd', 'stale');
    expect(await getStorageValue('passwd')).toBe('current');
  });

  // The plain copy may go only after the protected write has succeeded; otherwise a failed move
  // would lose the password. The caller gets the value either way, and the next read tries again.
  // Neither read logs an error.
  it('still returns a plain password when moving it fails, and moves it on a later read', async () => {
    plain.entries.set('@pyrvel:passwd', 'legacy-secret');
    secure.failing.add('set');
    expect(await getStorageValue('passwd')).toBe('legacy-secret');
    expect(plain.entries.get('@pyrvel:passwd')).toBe('legacy-secret');

    secure.failing.clear();
    expect(await getStorageValue('passwd')).toBe('legacy-secret');
    expect(plain.entries.has('@pyrvel:passwd')).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  // The opposite half of the move fails here: the value is already protected, and the failed
  // removal does not keep it from the caller. Should both copies remain, the protected one is
  // preferred on later reads.
  it('keeps the plain copy when the protected write succeeds but removing the copy fails', async () => {
    plain.entries.set('@pyrvel:passwd', 'legacy-secret');
    plain.failing.add('removeItem');
    expect(await getStorageValue('passwd')).toBe('legacy-secret');
    expect(secure.entries.get('@pyrvel:passwd')).toBe('legacy-secret');
  });

  // Both copies have to go. If the plain one stayed, the next read would find it and move it back
  // into the protected store, undoing the removal.
  it('removes a protected key from both stores', async () => {
    secure.entries.set('@pyrvel:passwd', 'secret');
    plain.entries.set('@pyrvel:passwd', 'stale');
    await removeStorageValue('passwd');
    expect(secure.entries.size).toBe(0);
    expect(plain.entries.size).toBe(0);
    expect(await getStorageValue('passwd')).toBeNull();
  });
});

describe('clearing the store', () => {
  // The plain store is emptied as a whole, including entries that do not carry the prefix, so
  // clearing cannot be built on the list of known keys.
  it('removes entries with and without the prefix, and the protected entries', async () => {
    plain.entries.set('@pyrvel:theme', 'SlidersDark');
    plain.entries.set('legacy_flag', '1');
    plain.entries.set('@other:thing', 'x');
    secure.entries.set('@pyrvel:passwd', 'secret');
    secure.entries.set('@pyrvel:user', '{}');
    secure.entries.set('@pyrvel:wifi_password', 'wifi');
    await clearStorage();
    expect(plain.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
  });
});

describe('failures never reach the caller', () => {
  // Written by the failing calls below and then searched for in everything that was logged.
  const SECRET = 'never-log-this-secret';

  // Each row names the store, the operation made to fail there and the call that runs into it. A
  // null in logged marks a read, which fails silently; a text is the first argument of the one
  // error line a write or removal leaves. The calls are wrapped in functions so that they start
  // only after the failure has been planted.
  it.each([
    {
      name: 'getStorageValue',
      store: plain,
      fail: 'getItem',
      run: () => getStorageValue('theme'),
      logged: null,
    },
    {
      name: 'getStorageValue (protected)',
      store: secure,
      fail: 'get',
      run: () => getStorageValue('passwd'),
      logged: null,
    },
    {
      name: 'getStorageMultiValues',
      store: plain,
      fail: 'multiGet',
      run: () => getStorageMultiValues(['theme', 'email']),
      logged: null,
    },
    {
      name: 'getStorageMultiValues (protected)',
      store: secure,
      fail: 'get',
      // The plain key could still be read, yet the result as a whole is null and not a record with
      // one gap. Callers have to check for null before they take out a key.
      run: () => getStorageMultiValues(['theme', 'passwd']),
      logged: null,
    },
    {
      name: 'setStorageValue',
      store: plain,
      fail: 'setItem',
      run: () => setStorageValue('email', SECRET),
      logged: 'Storing the value failed',
    },
    {
      name: 'setStorageValue (protected)',
      store: secure,
      fail: 'set',
      run: () => setStorageValue('passwd', SECRET),
      logged: 'Storing the value failed',
    },
    {
      name: 'setStorageMultiValues',
      store: plain,
      fail: 'multiSet',
      run: () => setStorageMultiValues([['wifi_name', SECRET]]),
      logged: 'Storing the values failed',
    },
    {
      name: 'setStorageMultiValues (protected)',
      store: secure,
      fail: 'set',
      run: () => setStorageMultiValues([['wifi_password', SECRET]]),
      logged: 'Storing the values failed',
    },
    {
      name: 'clearStorageMultiValues',
      store: plain,
      fail: 'multiRemove',
      run: () => clearStorageMultiValues(['wifi_name']),
      logged: 'clearStorageMultiValues',
    },
    {
      name: 'removeStorageValue',
      store: plain,
      fail: 'removeItem',
      run: () => removeStorageValue('email'),
      logged: 'Removing the value failed',
    },
    {
      name: 'clearStorage',
      store: plain,
      fail: 'clear',
      run: () => clearStorage(),
      logged: 'Couldnt clear storage',
    },
    {
      name: 'clearStorage (protected)',
      store: secure,
      fail: 'clear',
      run: () => clearStorage(),
      logged: 'Couldnt clear storage',
    },
  ])('$name: a failing $fail completes normally', async ({store, fail, run, logged}) => {
    // The two stores accept different operation names, so the cast lets one line serve both.
    (store.failing as Set<string>).add(fail);
    const result: unknown = await run();
    // Reads answer null, which looks the same as a missing entry; the other calls resolve with
    // nothing, so their callers cannot tell a failure from success.
    if (logged === null) {
      expect(result).toBeNull();
      expect(errors).not.toHaveBeenCalled();
    } else {
      expect(result).toBeUndefined();
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors.mock.calls[0]?.[0]).toBe(logged);
      // All arguments of all calls are searched, since a value could also slip out inside an error
      // object's text or a second argument.
      expect(loggedText()).not.toContain(SECRET);
    }
  });

  // Damaged text counts as a missing value, so a caller asking for JSON needs no error handling of
  // its own.
  it('gives null for a stored text that is not JSON', async () => {
    plain.entries.set('@pyrvel:remember', '{broken');
    expect(await getStorageValue('remember', true)).toBeNull();
  });

  // JSON.stringify gives undefined, not a text, for undefined. The write is dropped with an error
  // line, and no entry appears that a later read would have to make sense of.
  it('logs a value without a JSON form instead of storing it', async () => {
    await setStorageValue('remember', undefined, true);
    expect(plain.entries.size).toBe(0);
    expect(errors.mock.calls[0]?.[0]).toBe('Storing the value failed');
  });

  // A refused write is lost rather than kept in readable form. Both the single and the multi write
  // are tried, and the values are searched whatever key they might be under.
  it('never falls back to the plain store when the protected store refuses a write', async () => {
    secure.failing.add('set');
    await setStorageValue('passwd', SECRET);
    await setStorageMultiValues([['wifi_password', SECRET]]);
    expect([...plain.entries.values()]).not.toContain(SECRET);
  });

  // The two stores are cleared independently of each other: a failure in the plain one must not
  // leave passwords behind. The second half checks the same for removing a set of keys.
  it('still removes the protected entries when the plain store fails to clear', async () => {
    secure.entries.set('@pyrvel:passwd', SECRET);
    plain.entries.set('@pyrvel:theme', 'SlidersDark');
    plain.failing.add('clear');
    await clearStorage();
    expect(secure.entries.size).toBe(0);

    secure.entries.set('@pyrvel:wifi_password', SECRET);
    plain.failing.add('multiRemove');
    await clearStorageMultiValues(WIFI_KEYS);
    expect(secure.entries.size).toBe(0);
  });
});

describe('order of operations', () => {
  /** Lets every delayed platform call finish, so that a late one would show. */
  const settle = (): Promise<void> => new Promise(resolve => setTimeout(resolve, 50));

  // The write takes 20 ms and the removal is issued at once. Run side by side, the removal would
  // finish first and the password would then land and stay. The wait of 50 ms leaves time for such
  // a late write to show.
  it('lands a write that nobody waits for before a later removal of the same key', async () => {
    secure.latency.set = 20;
    void setStorageValue('passwd', 'secret');
    void removeStorageValue('passwd');
    await settle();
    expect(secure.entries.size).toBe(0);
  });

  // The delay is 20 ms when the first write is issued and 0 for the second. Without a fixed order
  // the slower first write could finish last and overwrite the newer theme.
  it('keeps the last of several unawaited writes', async () => {
    plain.latency.setItem = 20;
    void setStorageValue('theme', 'SlidersDark');
    plain.latency.setItem = 0;
    void setStorageValue('theme', 'ButtonsDefault');
    await settle();
    expect(plain.entries.get('@pyrvel:theme')).toBe('ButtonsDefault');
  });

  // Both stores are slow to clear and the read is issued straight away. It has to wait for the
  // clear, or it would still return the old email and password.
  it('lets a read after an unawaited clear see the empty store', async () => {
    plain.entries.set('@pyrvel:email', 'a@b.c');
    secure.entries.set('@pyrvel:passwd', 'secret');
    plain.latency.clear = 20;
    secure.latency.clear = 20;
    void clearStorage();
    expect(await getStorageMultiValues(['email', 'passwd'])).toEqual({email: null, passwd: null});
  });
});
