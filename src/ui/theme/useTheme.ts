import {useSelector} from 'react-redux';
import type {RootState} from '#/app/store';
import {getThemeColors, type ThemePalette} from '#/ui/theme/themes';

/** The theme label of the store's settings; the component redraws when it changes. */
export const useThemeLabel = (): string => useSelector((state: RootState) => state.settings.theme);

/** The user's font-size category ("Small", "Medium" or "Large"). */
export const useFontSizeCategory = (): string =>
  useSelector((state: RootState) => state.settings.fontSize);

/** The palette of the current theme label. */
export const useThemeColors = (): ThemePalette => getThemeColors(useThemeLabel());
