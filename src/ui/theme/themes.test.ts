/*
 * Pins how a theme label maps to a palette, dark pictures and sliders, three decisions taken
 * separately, and then the contents of the palettes themselves.
 */
import {getThemeColors, isDarkTheme, themes, themeTypes, usesSliders} from './themes';

describe('theme labels', () => {
  // The odd labels show the decisions parting: `MidnightDark` contains `Dark`, so pictures are
  // dark, but it names no palette and gets the light one. `ButtonsSlidersDark` loses both control
  // words and leaves `Dark`.
  it.each([
    ['SlidersDefault', 'Default', false, true],
    ['SlidersDark', 'Dark', true, true],
    ['ButtonsDefault', 'Default', false, false],
    ['ButtonsDark', 'Dark', true, false],
    ['Dark', 'Dark', true, false],
    ['Default', 'Default', false, false],
    ['ButtonsSlidersDark', 'Dark', true, true],
    ['slidersdark', 'Default', false, false],
    ['MidnightDark', 'Default', true, false],
    ['', 'Default', false, false],
    [undefined, 'Default', false, false],
  ] as const)('%s: %s palette, dark pictures %s, sliders %s', (label, palette, dark, sliders) => {
    // Compares by identity: callers share the one frozen palette object.
    expect(getThemeColors(label)).toBe(themes[palette]);
    expect(isDarkTheme(label)).toBe(dark);
    expect(usesSliders(label)).toBe(sliders);
  });

  it('has four labels, each holding its own name', () => {
    expect(Object.values(themeTypes).map(t => t.label)).toEqual([
      'SlidersDefault',
      'SlidersDark',
      'ButtonsDefault',
      'ButtonsDark',
    ]);
  });

  it('swaps surface and text colours in the dark palette and keeps the same keys', () => {
    // The key order must match too, as the arrays are compared element by element.
    expect(Object.keys(themes.Dark)).toEqual(Object.keys(themes.Default));
    expect([themes.Default.white, themes.Default.black]).toEqual(['#FFFFFF', '#000000']);
    expect([themes.Dark.white, themes.Dark.black]).toEqual(['#3B3B3B', '#FFFFFF']);
    expect(themes.Default.lightestgrey).toBe('#00000029');
    expect(themes.Dark.orange).toBe('#FFA500');
    expect(Object.isFrozen(themes.Dark)).toBe(true);
  });
});
