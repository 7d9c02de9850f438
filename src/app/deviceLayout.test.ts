import {loadDeviceLayout} from './deviceLayout';

const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('#/app/storage', async importOriginal => ({
  ...(await importOriginal<typeof import('#/app/storage')>()),
  getStorageValue: async (key: string) => stored.get(key) ?? null,
  setStorageValue: async (key: string, value: string) => void stored.set(key, value),
}));

describe('the stored device layout', () => {
  beforeEach(() => stored.clear());

  it.each([
    ['List', 'List'],
    ['Cards', 'Cards'],
    [undefined, 'Cards'],
  ])('stored as %s, goes into the store as %s and stays stored so', async (kept, layout) => {
    if (kept) stored.set('deviceLayout', kept);
    const dispatch = vi.fn();
    await loadDeviceLayout(dispatch);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith({
      type: 'settings/setDeviceLayout',
      payload: layout,
    });
    expect(stored.get('deviceLayout')).toBe(layout);
  });
});
