/*
 * Pins sample sizes from the table, the Medium default and the undefined result for unknown keys.
 */
import {getDynamicFonts} from '#/app/fontSizes';

describe('getDynamicFonts', () => {
  it.each([
    ['size3', 'Large', 20],
    ['modalTitle', 'Small', 23],
    ['size0', 'Small', 8],
    ['size5', 'Large', 40],
  ])('%s in %s is %i', (key, category, size) => {
    expect(getDynamicFonts(key, category)).toBe(size);
  });

  it('defaults to Medium and gives nothing outside the table', () => {
    expect(getDynamicFonts('size2')).toBe(14);
    expect(getDynamicFonts('size2', 'Huge')).toBeUndefined();
    expect(getDynamicFonts('size9', 'Small')).toBeUndefined();
    // Every plain object inherits toString, so this passes only because the lookup accepts own
    // keys alone.
    expect(getDynamicFonts('toString', 'Small')).toBeUndefined();
  });
});
