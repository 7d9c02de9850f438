// The theme label as the splash reads it, before the store exists. The two labels of an older
// version are moved to their current names on the way.
import {createLogger} from '#/app/logger';
import {getStorageValue, setStorageValue} from '#/app/storage';
import {themeTypes, type ThemeLabel} from '#/ui/theme/themes';

const log = createLogger();

export const DEFAULT_THEME: ThemeLabel = 'SlidersDefault';

/** Older labels and the labels they became. */
export const THEME_MIGRATIONS: Readonly<Record<string, ThemeLabel>> = {
  Default: 'SlidersDefault',
  Dark: 'SlidersDark',
};

const isThemeLabel = (text: string): text is ThemeLabel => Object.hasOwn(themeTypes, text);

/** The label to draw with; a stored older label is rewritten (not awaited: storage keeps order). */
export const readStoredTheme = async (): Promise<ThemeLabel> => {
  const stored = await getStorageValue('theme');
  if (!stored) return DEFAULT_THEME;
  log.log('storedThemeVal', stored);
  const migrated = THEME_MIGRATIONS[stored];
  if (migrated) {
    void setStorageValue('theme', migrated);
    return migrated;
  }
  // An unknown text is left as it is stored; only the splash falls back.
  return isThemeLabel(stored) ? stored : DEFAULT_THEME;
};
