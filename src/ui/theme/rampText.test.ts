/*
 * Checks that ramp colours stay readable as figures and that badges get the better of black and
 * white text. Sample temperatures become ramp colours, pass through the functions under test, and
 * are measured with a local contrast formula, since the module exports none. Cached answers depend
 * only on the arguments, so test order does not matter.
 */
import {getTemperatureColorStyle} from '#/app/devicePredicates';
import {rampTextColour, textOnColour} from './rampText';

/**
 * Takes `#rrggbb` or `rgb(r, g, b)`, the two forms a mix can start from or end in; a colour name
 * has no digits to match and would throw.
 */
const channels = (colour: string): number[] =>
  colour.startsWith('#')
    ? [1, 3, 5].map(i => parseInt(colour.slice(i, i + 2), 16))
    : colour.match(/\d+/g)!.map(Number);

/** WCAG contrast of two colours. */
const contrast = (a: string, b: string) => {
  const lum = (rgb: number[]) => {
    const [r, g, b] = rgb.map(v => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [x, y] = [lum(channels(a)), lum(channels(b))].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
};

const heating = (degrees: number) => getTemperatureColorStyle(degrees * 10, 5, 35).color;
/** Each palette's card and screen background. */
const SURFACES = {light: ['#FFFFFF', '#F0F0F0'], dark: ['#3B3B3B', '#484646']};
const DEGREES = [5, 10, 14, 17, 19, 21, 24, 26, 28, 30, 35];

describe('rampTextColour', () => {
  it.each([
    ['SlidersDefault', 'light', false, 4.5],
    ['ButtonsDefault', 'light', true, 3],
    ['SlidersDark', 'dark', false, 4.5],
    ['ButtonsDark', 'dark', true, 3],
  ] as const)(
    '%s (%s, large %s): every ramp figure reads at %s:1 and keeps its hue',
    (theme, palette, large, needed) => {
      for (const degrees of DEGREES) {
        const ramp = heating(degrees);
        const shown = rampTextColour(theme, ramp, large);
        // These surfaces are literal copies of each palette's `white` and `bgGrey`, so a palette
        // change must be repeated in `SURFACES`.
        for (const surface of SURFACES[palette])
          expect(contrast(shown, surface), `${degrees} °C on ${surface}`).toBeGreaterThanOrEqual(
            needed,
          );
        // Mixing with black (light) or white (dark) moves every channel one way: a blue stays
        // bluest, a red reddest.
        channels(shown).forEach((channel, i) =>
          palette === 'light'
            ? expect(channel).toBeLessThanOrEqual(channels(ramp)[i]!)
            : expect(channel).toBeGreaterThanOrEqual(channels(ramp)[i]!),
        );
      }
    },
  );

  it('leaves a colour that already reads alone, and passes one it cannot read through', () => {
    // Zero mixing returns the input string itself, not an equal `rgb(...)` spelling, so `toBe`
    // holds.
    expect(rampTextColour('ButtonsDark', heating(21))).toBe(heating(21));
    expect(rampTextColour('SlidersDefault', '#1E3A8A')).toBe('#1E3A8A');
    expect(rampTextColour('SlidersDark', 'orange')).toBe('orange');
  });

  it('asks less of large figures than of normal text', () => {
    const lime = heating(21);
    const normal = rampTextColour('SlidersDefault', lime);
    const large = rampTextColour('SlidersDefault', lime, true);
    // Strictly less holds only because lime needs darkening on the light surfaces; a colour
    // already past 4.5:1 would come back unchanged both times.
    expect(contrast(large, '#FFFFFF')).toBeLessThan(contrast(normal, '#FFFFFF'));
  });
});

describe('textOnColour', () => {
  // Hot-water periods wear the palette's green, on which no dark grey reaches 4.5:1.
  it.each([...DEGREES.map(heating), '#479405'])('picks the text that reads best on %s', badge => {
    const text = textOnColour(badge);
    const other = text === '#FFFFFF' ? '#000000' : '#FFFFFF';
    expect(contrast(text, badge)).toBeGreaterThanOrEqual(contrast(other, badge));
    // Always reachable: the black and white contrasts multiply to 21, so the better one is at
    // least about 4.58. On `#479405` black gives about 5.5:1, white about 3.8:1.
    expect(contrast(text, badge)).toBeGreaterThanOrEqual(4.5);
  });
});
