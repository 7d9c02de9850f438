// The temperature ramp runs from a deep blue through lime and orange to a deep red; many of its
// colours vanish on one palette's surfaces or the other's. A figure drawn in a ramp colour keeps
// the ramp's hue and is mixed with the palette's text colour (black on the light palette, white
// on the dark one) just enough to read on the cards and on the screen behind them. Tracks, thumbs
// and badges keep the raw ramp.
import {getThemeColors, isDarkTheme} from '#/ui/theme/themes';

type Rgb = readonly [number, number, number];

/** WCAG's contrast for normal-size text, and for text of 24 px and more. */
const MIN_CONTRAST = 4.5;
const MIN_CONTRAST_LARGE = 3;
/** Share of the text colour added per try; the last try is the text colour itself. */
const MIX_STEP = 0.05;

const parse = (colour: string): Rgb | null => {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [1, 2, 3].map(i => parseInt(hex[i]!, 16)) as unknown as Rgb;
  const rgb = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/.exec(colour);
  return rgb ? ([1, 2, 3].map(i => Number(rgb[i])) as unknown as Rgb) : null;
};

const luminance = (rgb: Rgb): number => {
  const [r, g, b] = rgb.map(channel => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

const contrast = (a: Rgb, b: Rgb): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

const towards = (rgb: Rgb, target: number, share: number): Rgb =>
  rgb.map(channel => Math.round(channel + (target - channel) * share)) as unknown as Rgb;

// Every card of a list asks for the same few colours of the ramp on each draw: each is worked
// out once per theme.
const mixedColours = new Map<string, string>();

/** The colour to draw a ramp-coloured figure in, on the theme's cards and screen background. */
export const rampTextColour = (theme: string, colour: string, large = false): string => {
  const key = `${theme} ${large ? 'large' : 'normal'} ${colour}`;
  let found = mixedColours.get(key);
  if (found === undefined) {
    found = mixRampColour(theme, colour, large);
    mixedColours.set(key, found);
  }
  return found;
};

const mixRampColour = (theme: string, colour: string, large: boolean): string => {
  const palette = getThemeColors(theme);
  const rgb = parse(colour);
  const surfaces = [parse(palette.white), parse(palette.bgGrey)];
  if (!rgb || surfaces.some(surface => !surface)) return colour;
  const needed = large ? MIN_CONTRAST_LARGE : MIN_CONTRAST;
  const target = isDarkTheme(theme) ? 255 : 0;
  for (let step = 0; step <= 1 / MIX_STEP; step++) {
    const mixed = towards(rgb, target, step * MIX_STEP);
    if (surfaces.every(surface => contrast(mixed, surface!) >= needed)) {
      return step === 0 ? colour : `rgb(${mixed.join(', ')})`;
    }
  }
  return colour;
};

// Black, not a softer dark grey: on the palette's green of the hot-water badges a grey stays
// below 4.5:1.
const DARK_TEXT: Rgb = [0, 0, 0];
const LIGHT_TEXT: Rgb = [255, 255, 255];

/** Black or white text, whichever reads better on a badge of the given colour. */
export const textOnColour = (colour: string): string => {
  const rgb = parse(colour);
  if (!rgb) return '#000000';
  return contrast(DARK_TEXT, rgb) >= contrast(LIGHT_TEXT, rgb) ? '#000000' : '#FFFFFF';
};
