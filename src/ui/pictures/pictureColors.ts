import {getThemeColors, themeTypes, type ThemePalette} from '#/ui/theme/themes';

// The colours every picture is drawn with, taken from the two theme palettes so the pictures
// match the screens around them.
export type PictureColors = {
  /** face of buttons and cards: the marks drawn on a filled disc */
  surface: string;
  /** a glyph in its normal, not selected state */
  ink: string;
  /** selected, focused or confirming */
  accent: string;
  /** alarm, or a heating or water output that is on */
  alert: string;
  /** boost and warning highlights */
  warm: string;
  /** soft fills behind the marks of an illustration */
  tint: string;
  /** secondary marks */
  muted: string;
  /** a grey half-way between the two screen backgrounds, for marks shown on either */
  neutral: string;
};

const toColors = (p: ThemePalette): PictureColors => ({
  surface: p.white,
  ink: p.heavyGrey,
  accent: p.green,
  alert: p.red,
  warm: p.orangeDark,
  tint: p.gradientStart,
  muted: p.smoke,
  neutral: p.grey,
});

export const lightColors = toColors(getThemeColors(themeTypes.SlidersDefault.label));
export const darkColors = toColors(getThemeColors(themeTypes.SlidersDark.label));

/** A disabled picture is its normal picture at this opacity, in either palette. */
export const dimOpacity = 0.4;
