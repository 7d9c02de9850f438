/**
 * Checks which React Native call the phone implementation makes for a platform and a page. The
 * fakes are hoisted because the mock factory, itself lifted above the imports, reads them.
 */
const fakes = vi.hoisted(() => ({
  platform: {OS: 'android'},
  openSettings: vi.fn(async () => undefined),
  sendIntent: vi.fn(async (_action: string) => undefined),
}));
vi.mock('react-native', () => ({
  Platform: fakes.platform,
  Linking: {openSettings: fakes.openSettings, sendIntent: fakes.sendIntent},
}));

import {openSystemSettings} from './index.native';

beforeEach(() => {
  fakes.openSettings.mockClear();
  fakes.sendIntent.mockClear();
});

describe('system settings (phone)', () => {
  it.each([
    ['wifi', 'android.settings.WIFI_SETTINGS'],
    ['bluetooth', 'android.settings.BLUETOOTH_SETTINGS'],
  ] as const)('on Android opens the %s page by its action', async (page, action) => {
    // Changing the shared object is enough, as the implementation reads `Platform.OS` when called.
    fakes.platform.OS = 'android';
    await openSystemSettings(page);
    expect(fakes.sendIntent).toHaveBeenCalledWith(action);
  });

  it.each([
    ['android', 'app'],
    ['ios', 'app'],
    ['ios', 'wifi'],
    ['ios', 'bluetooth'],
  ] as const)("on %s opens the app's own page for %s", async (os, page) => {
    fakes.platform.OS = os;
    await openSystemSettings(page);
    expect(fakes.openSettings).toHaveBeenCalledOnce();
    expect(fakes.sendIntent).not.toHaveBeenCalled();
  });
});
