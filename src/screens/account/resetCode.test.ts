/*
 * Checks the rules of the six code fields as plain functions, without drawing a screen. The typing
 * tests pass an array of digits and one event, then compare the returned digits, focus and
 * messages. The reading tests cover the last step, where the fields become one text or an error.
 */
import {
  emptyResetCode,
  handleBackspace,
  handleCodeChange,
  isResetCodeComplete,
  readResetCode,
} from '#/screens/account/resetCode';

/**
 * Shared by several tests, which works because the functions copy the array before they write to
 * it.
 */
const FILLED = ['0', '1', '2', '3', '4', '5'];

describe('typing the reset code', () => {
  it('fills the fields from left to right and enables "Reset" after the sixth digit', () => {
    let digits = emptyResetCode();
    const focus: (number | undefined)[] = [];
    [...'042917'].forEach((digit, index) => {
      // Each digit is applied to the array returned for the one before, as the screen does.
      const change = handleCodeChange(digits, index, digit)!;
      digits = change.digits;
      focus.push(change.focus);
      expect(change.resetEnabled).toBe(index === 5);
    });
    expect(digits).toEqual(['0', '4', '2', '9', '1', '7']);
    // Field 5 is the last, so its digit leaves the focus where it is.
    expect(focus).toEqual([1, 2, 3, 4, 5, undefined]);
  });

  it('marks an emptied field red and asks for all fields', () => {
    expect(handleCodeChange(FILLED, 2, '')).toEqual({
      digits: ['0', '1', '', '3', '4', '5'],
      focus: undefined,
      border: 'red',
      error: 'All fields should be filled',
      resetEnabled: false,
    });
  });

  it.each([
    ['six digits', '004271', ['0', '0', '4', '2', '7', '1']],
    ['six digits with blanks around', ' 004 271 ', ['0', '0', '4', '2', '7', '1']],
  ])('fills all six fields from a paste of %s', (_label, text, digits) => {
    // The paste lands in field 3 but still fills from field 0: for a paste the index plays no
    // part.
    expect(handleCodeChange(emptyResetCode(), 3, text)).toEqual({
      digits,
      focus: 5,
      border: 'black',
      error: '',
      resetEnabled: true,
    });
  });

  // The first three have the wrong number of digits; the last has six characters, but one is a
  // letter.
  it.each(['12', '12345', '1234567', '12a456'])('ignores a change to %j', text => {
    expect(handleCodeChange(FILLED, 0, text)).toBeUndefined();
  });

  it.each([
    [3, ['0', '1', '2', '', '4', '5'], 2],
    [0, ['', '1', '2', '3', '4', '5'], 0],
  ])('Backspace in field %i empties it and moves the focus left', (index, digits, focus) => {
    // From field 0 the focus would go to -1; it is held at 0.
    expect(handleBackspace(FILLED, index)).toEqual({digits, focus});
  });

  it('Backspace in an empty field leaves the digit on its left', () => {
    const digits = ['1', '2', '', '', '', ''];
    expect(handleBackspace(digits, 2)).toEqual({digits, focus: 1});
  });
});

describe('readResetCode', () => {
  it.each([
    [['0', '0', '0', '1', '2', '3'], {code: '000123'}],
    [['9', '8', '7', '6', '5', '4'], {code: '987654'}],
    [['0', '1', '2', '', '4', '5'], {error: 'All fields should be filled'}],
    [['0', '1', '2'], {error: 'All fields should be filled'}],
    [['0', '1', 'x', '3', '4', '5'], {error: 'All fields must have digits only'}],
    [['-', '1', '2', '3', '4', '5'], {error: 'All fields must have digits only'}],
  ])('%j gives %j', (digits, result) => {
    // 'x' and '-' pass the completeness check as single characters and are refused only by the
    // digit check after it, hence the different message.
    expect(readResetCode(digits)).toEqual(result);
  });

  it('keeps a code complete only with one character in each of six fields', () => {
    expect(isResetCodeComplete(FILLED)).toBe(true);
    // Seven filled fields fail on the length alone.
    expect(isResetCodeComplete([...FILLED, '6'])).toBe(false);
    expect(isResetCodeComplete(emptyResetCode())).toBe(false);
  });
});
