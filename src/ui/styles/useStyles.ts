// How a screen or component draws in the user's theme: one call gives its sheet for the store's
// theme label, with the palette and the font-size category, and redraws when either changes.
import {LoadStyles, type SheetName, type SheetOf} from '#/ui/styles/loadStyles';
import {getThemeColors, type ThemePalette} from '#/ui/theme/themes';
import {useFontSizeCategory, useThemeLabel} from '#/ui/theme/useTheme';

export type ScreenLook<Name extends SheetName> = {
  styles: SheetOf<Name>;
  /** the theme label, for the pictures (`IconLoader`) */
  theme: string;
  colors: ThemePalette;
  /** "Small", "Medium" or "Large" */
  fontSize: string;
};

export const useStyles = <Name extends SheetName>(sheet: Name): ScreenLook<Name> => {
  const theme = useThemeLabel();
  const fontSize = useFontSizeCategory();
  return {styles: LoadStyles(sheet, theme), theme, colors: getThemeColors(theme), fontSize};
};
