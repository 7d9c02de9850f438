// The colours every picture is drawn with, taken from the two theme palettes so the pictures
// match the screens around them.
const palettes = {
  light: {
    white: '#FFFFFF',
    heavyGrey: '#707070',
    green: '#479405',
    red: '#E20613',
    orangeDark: '#F26900',
    gradientStart: '#EEEEEE',
    smoke: '#535A73',
  },
  dark: {
    white: '#3B3B3B',
    heavyGrey: '#C2C2C2',
    green: '#479405',
    red: '#FF4B52',
    orangeDark: '#F26900',
    gradientStart: '#484646',
    smoke: '#A9AFBF',
  },
} as const;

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
};

const toColors = (p: (typeof palettes)[keyof typeof palettes]): PictureColors => ({
  surface: p.white,
  ink: p.heavyGrey,
  accent: p.green,
  alert: p.red,
  warm: p.orangeDark,
  tint: p.gradientStart,
  muted: p.smoke,
});

export const lightColors = toColors(palettes.light);
export const darkColors = toColors(palettes.dark);

/** A disabled picture is its normal picture at this opacity, in either palette. */
export const dimOpacity = 0.4;
