import {getTemperatureColorStyle} from '#/app/devicePredicates';
import {rampTextColour} from './rampText';

const channels = (colour: string) => colour.match(/\d+/g)!.map(Number);

/** WCAG contrast against the dark palette's surface, #3B3B3B. */
const contrastOnDark = (colour: string) => {
  const lum = (rgb: number[]) => {
    const [r, g, b] = rgb.map(v => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [a, b] = [lum(channels(colour)), lum([59, 59, 59])].sort((x, y) => y - x);
  return (a! + 0.05) / (b! + 0.05);
};

const heating = (degrees: number) => getTemperatureColorStyle(degrees * 10, 5, 35).color;

describe('rampTextColour', () => {
  it.each([5, 10, 17, 21, 26, 28, 30])(
    'lifts the ramp colour of %s °C until it reads on the dark surface, keeping its hue order',
    degrees => {
      const ramp = heating(degrees);
      const shown = rampTextColour('SlidersDark', ramp);
      expect(contrastOnDark(shown)).toBeGreaterThanOrEqual(4.5);
      // Mixing with white never lowers a channel: a blue stays bluest, a red reddest.
      channels(shown).forEach((channel, i) =>
        expect(channel).toBeGreaterThanOrEqual(channels(ramp)[i]!),
      );
    },
  );

  it('leaves a colour that already reads alone, and the light themes untouched', () => {
    expect(rampTextColour('ButtonsDark', heating(21))).toBe(heating(21));
    expect(rampTextColour('SlidersDefault', heating(5))).toBe(heating(5));
    expect(rampTextColour('ButtonsDefault', heating(30))).toBe(heating(30));
  });

  it('passes a colour it cannot read through', () => {
    expect(rampTextColour('SlidersDark', 'orange')).toBe('orange');
  });
});
