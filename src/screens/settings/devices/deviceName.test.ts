/*
 * Pins the two checks of a device name against each other: 51 characters keep Save enabled while
 * typing, yet the check at save refuses them.
 */
import {liveNameCheck, renameError} from './deviceName';

describe('the device name', () => {
  it.each([
    ['Living room', 'Living room', '', false],
    ['  Living room ', 'Living room', '', false],
    ['Lounge', 'Living room', '', true],
    ['   ', 'Living room', 'Field is required', false],
    ['x'.repeat(51), 'Living room', '', true],
  ])('typing "%s" over "%s": error "%s", save %s', (edited, shown, error, saveEnabled) => {
    expect(liveNameCheck(edited, shown)).toEqual({error, saveEnabled});
  });

  // The last row is 52 characters long and passes, because blanks at the ends do not count towards
  // the 50.
  it.each([
    ['Lounge', ''],
    ['  ', 'Field is required'],
    ['x'.repeat(50), ''],
    ['x'.repeat(51), 'Value too long'],
    [` ${'x'.repeat(50)} `, ''],
  ])('saving "%s" fails with "%s"', (edited, error) => {
    expect(renameError(edited)).toBe(error);
  });
});
