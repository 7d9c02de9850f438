// A plain copy of two settings for code that runs outside the store's readers. Only the app's
// own store keeps it (see `appStore`); a store made for a test leaves it alone.
import type {SettingsState} from './settingsSlice';

export type SettingsMirrorRecord = {fontSizeCategory: string; theme: string};

export const SettingsMirror: SettingsMirrorRecord = {
  fontSizeCategory: 'Medium',
  theme: 'SlidersDefault',
};

type SettingsSource = {
  getState: () => {settings: SettingsState};
  subscribe: (listener: () => void) => () => void;
};

/**
 * Keeps `mirror` equal to the store's font size and theme from now on. The store calls its
 * listeners before a dispatch returns, so the mirror changes in the same step as the store.
 */
export const mirrorSettings = (
  store: SettingsSource,
  mirror: SettingsMirrorRecord,
): (() => void) => {
  // Called after every dispatch; most change other slices and leave this one as it was.
  let copied: SettingsState | undefined;
  const copy = (): void => {
    const {settings} = store.getState();
    if (settings === copied) return;
    copied = settings;
    const {fontSize, theme} = settings;
    mirror.fontSizeCategory = fontSize;
    mirror.theme = theme;
  };
  copy();
  return store.subscribe(copy);
};
