/*
 * Runs `readStoredTheme` against an in-memory storage that also logs its writes, so each row of
 * the table checks both the label returned and what was written back. Only the two older labels
 * cause a write.
 */
import {readStoredTheme} from './storedTheme';

const storage = vi.hoisted(() => ({entries: new Map<string, string>(), writes: [] as string[][]}));
vi.mock('#/app/storage', () => ({
  getStorageValue: async (key: string) => storage.entries.get(key) ?? null,
  setStorageValue: async (key: string, value: string) => {
    storage.writes.push([key, value]);
    storage.entries.set(key, value);
  },
}));

beforeEach(() => {
  storage.entries.clear();
  storage.writes = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

it.each([
  [null, 'SlidersDefault', []],
  ['Default', 'SlidersDefault', [['theme', 'SlidersDefault']]],
  ['Dark', 'SlidersDark', [['theme', 'SlidersDark']]],
  ['SlidersDark', 'SlidersDark', []],
  ['ButtonsDark', 'ButtonsDark', []],
  ['ButtonsDefault', 'ButtonsDefault', []],
  ['Blue', 'SlidersDefault', []],
  ['dark', 'SlidersDefault', []],
])('stored %j draws %s and writes %j', async (stored, label, writes) => {
  if (stored !== null) storage.entries.set('theme', stored);
  expect(await readStoredTheme()).toBe(label);
  // The code doesn't await its write, but the mock logs it synchronously when called, so it is
  // already here.
  expect(storage.writes).toEqual(writes);
  // Text that wasn't migrated, even an unknown label such as `Blue`, must remain stored as it was.
  if (stored !== null && writes.length === 0) expect(storage.entries.get('theme')).toBe(stored);
});
