// A plain copy of two settings for code that runs outside the store's readers. It is written only
// by the setFontSize and setTheme actions, in the same step as the store changes.
export type SettingsMirrorRecord = {fontSizeCategory: string; theme: string};

export const SettingsMirror: SettingsMirrorRecord = {
  fontSizeCategory: 'Medium',
  theme: 'SlidersDefault',
};
