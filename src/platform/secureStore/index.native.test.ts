/**
 * Tests the phone's protected store over a Map that plays the keychain, keyed by service name. The
 * store's calls land in the mocked library functions, and the tests look at both the store's
 * answers and the entries left in the Map. Setting `refuse` makes the next writes fail the way the
 * code expects, by returning false and not by throwing.
 */
const keychain = vi.hoisted(() => {
  const entries = new Map<string, {username: string; password: string}>();
  return {
    entries,
    refuse: false,
    getGenericPassword: vi.fn(
      async ({service}: {service: string}) => entries.get(service) ?? false,
    ),
    setGenericPassword: vi.fn(
      async (username: string, password: string, {service}: {service: string}) => {
        if (keychain.refuse) return false;
        entries.set(service, {username, password});
        return {service, storage: 'AES_GCM_NO_AUTH'};
      },
    ),
    resetGenericPassword: vi.fn(async ({service}: {service: string}) => entries.delete(service)),
    getAllGenericPasswordServices: vi.fn(async () => [...entries.keys()]),
  };
});
// The spread copies `refuse` as it is at that moment, so the write mock reads it from `keychain`
// itself; otherwise a test could not switch it.
vi.mock('react-native-keychain', () => ({
  ...keychain,
  STORAGE_TYPE: {AES_GCM_NO_AUTH: 'AES_GCM_NO_AUTH', AES_GCM: 'AES_GCM'},
}));

import {secureStore} from './index.native';

beforeEach(() => {
  keychain.entries.clear();
  keychain.refuse = false;
});

describe('protected store (phone)', () => {
  it('keeps each key in a keychain entry of its own that asks for no biometrics', async () => {
    await secureStore.set('password', 'warm-home-2027');
    await secureStore.set('wifiPassword', 's3cret');
    expect(await secureStore.get('password')).toBe('warm-home-2027');
    expect(await secureStore.get('missing')).toBeNull();
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('password', 'warm-home-2027', {
      service: 'password',
      storage: 'AES_GCM_NO_AUTH',
    });
  });

  it('removes the entry for an empty text, and every entry on clear', async () => {
    await secureStore.set('password', 'warm-home-2027');
    await secureStore.set('password', '');
    // Null, not an empty text, shows that the entry was removed rather than overwritten.
    expect(await secureStore.get('password')).toBeNull();
    await secureStore.set('a', '1');
    await secureStore.set('b', '2');
    await secureStore.clear();
    expect(keychain.entries.size).toBe(0);
    // Listing the entries must not bring up a biometric or passcode prompt either.
    expect(keychain.getAllGenericPasswordServices).toHaveBeenCalledWith({skipUIAuth: true});
  });

  it('fails when the keychain refuses the entry', async () => {
    keychain.refuse = true;
    await expect(secureStore.set('password', 'x')).rejects.toThrow(/refused/);
  });
});
