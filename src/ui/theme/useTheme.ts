import {selectFontSize, selectTheme, useAppSelector} from '#/app/store';
import {getThemeColors, type ThemePalette} from '#/ui/theme/themes';

/** The theme label of the store's settings; the component redraws when it changes. */
export const useThemeLabel = (): string => useAppSelector(selectTheme);

/** The user's font-size category ("Small", "Medium" or "Large"). */
export const useFontSizeCategory = (): string => useAppSelector(selectFontSize);

/** The palette of the current theme label. */
export const useThemeColors = (): ThemePalette => getThemeColors(useThemeLabel());
