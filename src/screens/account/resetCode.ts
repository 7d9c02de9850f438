// The six one-digit fields of the reset code. The code travels as its six-digit text: read as a
// number, a code that begins with 0 would lose its leading zeros and never match.

import {ERROR_MESSAGES} from '#/app/messages';

export const RESET_CODE_LENGTH = 6;

const SIX_DIGITS = /^[0-9]{6}$/;

export const emptyResetCode = (): string[] => Array.from({length: RESET_CODE_LENGTH}, () => '');

/** "Reset" is enabled while all six fields hold a character. */
export const isResetCodeComplete = (digits: readonly string[]): boolean =>
  digits.length === RESET_CODE_LENGTH && digits.every(digit => digit.length === 1);

export type CodeFieldChange = {
  digits: string[];
  /** The field to move the focus to; undefined to leave it. */
  focus: number | undefined;
  /** The changed field's frame: red once it is emptied. */
  border: 'black' | 'red';
  /** The text of the line above the fields. */
  error: string;
  resetEnabled: boolean;
};

/**
 * A field's text changes to `text`: one character fills the field and moves on to the next one,
 * an empty text marks the field. Six digits at once (a pasted code) fill all six fields; any other
 * change of more than one character is ignored (undefined).
 */
export const handleCodeChange = (
  digits: readonly string[],
  index: number,
  text: string,
): CodeFieldChange | undefined => {
  if (text.length > 1) {
    const pasted = text.replace(/\s/g, '');
    if (!SIX_DIGITS.test(pasted)) return undefined;
    return {
      digits: [...pasted],
      focus: RESET_CODE_LENGTH - 1,
      border: 'black',
      error: '',
      resetEnabled: true,
    };
  }
  const next = [...digits];
  next[index] = text;
  return {
    digits: next,
    focus: text !== '' && index < RESET_CODE_LENGTH - 1 ? index + 1 : undefined,
    border: text === '' ? 'red' : 'black',
    error: text === '' ? ERROR_MESSAGES.CODE_FIELD_EMPTY : '',
    resetEnabled: isResetCodeComplete(next),
  };
};

/** Backspace or Delete in a field: it is emptied and the focus moves one field to the left. */
export const handleBackspace = (
  digits: readonly string[],
  index: number,
): {digits: string[]; focus: number} => {
  const next = [...digits];
  next[index] = '';
  return {digits: next, focus: Math.max(0, index - 1)};
};

/** The code to send as its six-digit text, or the message that says why none is sent. */
export const readResetCode = (digits: readonly string[]): {code: string} | {error: string} => {
  if (!isResetCodeComplete(digits)) return {error: ERROR_MESSAGES.CODE_FIELD_EMPTY};
  const code = digits.join('');
  return SIX_DIGITS.test(code) ? {code} : {error: ERROR_MESSAGES.CODE_IS_NOT_A_NUMBER};
};
