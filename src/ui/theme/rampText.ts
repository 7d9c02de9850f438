// The temperature ramp runs from a deep blue to a deep red, both of which vanish on the dark
// palette's surfaces. Figures drawn in a ramp colour there are mixed with white, just enough to
// read, so they keep their hue; the light palette shows the ramp as it is.
import {getThemeColors, isDarkTheme} from '#/ui/theme/themes';

type Rgb = readonly [number, number, number];

/** WCAG's contrast for normal-size text. */
const MIN_CONTRAST = 4.5;
/** Share of white added per try; ten tries reach white, which always reads on the dark surface. */
const MIX_STEP = 0.1;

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

const towardsWhite = (rgb: Rgb, share: number): Rgb =>
  rgb.map(channel => Math.round(channel + (255 - channel) * share)) as unknown as Rgb;

/** The colour to draw a ramp-coloured figure in on the theme's surface. */
export const rampTextColour = (theme: string, colour: string): string => {
  if (!isDarkTheme(theme)) return colour;
  const rgb = parse(colour);
  const surface = parse(getThemeColors(theme).white);
  if (!rgb || !surface) return colour;
  for (let step = 0; step <= 1 / MIX_STEP; step++) {
    const mixed = towardsWhite(rgb, step * MIX_STEP);
    if (contrast(mixed, surface) >= MIN_CONTRAST) {
      return step === 0 ? colour : `rgb(${mixed.join(', ')})`;
    }
  }
  return colour;
};
