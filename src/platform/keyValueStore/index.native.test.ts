const entries = vi.hoisted(() => new Map<string, string>());
vi.mock('@react-native-async-storage/async-storage', () => ({
  default: {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
    getMany: async (keys: string[]) =>
      Object.fromEntries(keys.filter(key => entries.has(key)).map(key => [key, entries.get(key)])),
    setMany: async (pairs: Record<string, string>) => {
      for (const [key, value] of Object.entries(pairs)) entries.set(key, value);
    },
    removeMany: async (keys: string[]) => keys.forEach(key => entries.delete(key)),
    getAllKeys: async () => [...entries.keys()],
    clear: async () => entries.clear(),
  },
}));

import {keyValueStore} from './index.native';

beforeEach(() => entries.clear());

describe('key-value store (phone)', () => {
  it('answers the pairs in the asked order, with null for a missing key', async () => {
    await keyValueStore.multiSet([
      ['@pyrvel:theme', 'SlidersDark'],
      ['@pyrvel:font', 'Large'],
    ]);
    expect(await keyValueStore.multiGet(['@pyrvel:font', '@pyrvel:none', '@pyrvel:theme'])).toEqual(
      [
        ['@pyrvel:font', 'Large'],
        ['@pyrvel:none', null],
        ['@pyrvel:theme', 'SlidersDark'],
      ],
    );
  });

  it('writes, lists, removes and clears single entries', async () => {
    await keyValueStore.setItem('a', '1');
    await keyValueStore.setItem('b', '2');
    expect(await keyValueStore.getItem('a')).toBe('1');
    expect(await keyValueStore.getAllKeys()).toEqual(['a', 'b']);
    await keyValueStore.multiRemove(['a']);
    await keyValueStore.removeItem('missing');
    expect(await keyValueStore.getItem('a')).toBeNull();
    await keyValueStore.clear();
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });
});
