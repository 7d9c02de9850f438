/*
 * Pins the rules of accountRules as plain function calls, without rendering a screen. Three stages
 * are covered: the user name message, the full check made on save, and the lighter check made
 * after each edit. The last two differ on purpose, since a weak password passes the edit check and
 * fails only on save.
 */
import {
  checkPasswordChange,
  passwordFieldsState,
  usernameError,
  type PasswordTexts,
} from './accountRules';

/**
 * Written out instead of imported, so a changed wording in the app fails here.
 */
const WEAK =
  'Password must be at least 6 characters and contain either an uppercase letter or a number';
const REQUIRED = 'Field is required';
const MISMATCH = 'Passwords do not match';

/**
 * With two arguments the confirmation equals the new password; a mismatch needs the third.
 */
const texts = (
  oldPassword: string,
  password: string,
  passwordRepeat = password,
): PasswordTexts => ({
  oldPassword,
  password,
  passwordRepeat,
});

describe('the user name', () => {
  it.each([
    ['a name', 'Ada', ''],
    ['blanks only', '   ', REQUIRED],
    ['nothing', '', REQUIRED],
    ['50 characters', 'a'.repeat(50), ''],
    ['51 characters', 'a'.repeat(51), 'Value too long'],
    ['50 characters inside blanks', `  ${'a'.repeat(50)}  `, ''],
  ])('%s: %j', (_label, name, error) => {
    // Length counts without the outer blanks: 2 + 50 + 2 is 54 characters as typed, yet it passes.
    expect(usernameError(name)).toBe(error);
  });
});

describe('the password rule of a new password', () => {
  it.each([
    ['six small letters and a digit', 'secre1', true],
    ['a capital among small letters', 'Secret', true],
    ['digits only', '123456', true],
    ['small letters only', 'secret', false],
    ['five characters', 'Abc12', false],
    ['25 characters', `A${'a'.repeat(24)}`, true],
    ['26 characters', `A${'a'.repeat(25)}`, false],
    ['every allowed sign', 'A!@#$%^&*', true],
    ['signs only', '!@#$%^&*', false],
    ['an inner blank', 'Sec ret1', false],
    ['a hyphen', 'Secret-1', false],
    ['a question mark', 'Secret1?', false],
    ['an accented letter', 'Sécret1', false],
    ['a trailing blank, checked trimmed', 'Secret1 ', true],
  ])('%s: passes %s', (_label, password, passes) => {
    // The old password is a filled one, so an error can come only from the new text.
    const {errors} = checkPasswordChange(texts('Old1234', password));
    expect(errors).toEqual(passes ? {} : {passwordRepeat: WEAK});
  });

  it.each([
    [
      'all empty',
      texts('', '', ''),
      // A later rule's message replaces an earlier one.
      {oldPassword: REQUIRED, password: REQUIRED, passwordRepeat: WEAK},
    ],
    ['blanks in the old one', texts('  ', 'Secret1'), {oldPassword: REQUIRED}],
    [
      'a weak new one is named only under the confirmation',
      texts('x', 'weak'),
      {passwordRepeat: WEAK},
    ],
  ])('%s', (_label, form, errors) => {
    expect(checkPasswordChange(form).errors).toEqual(errors);
  });

  it('sends and remembers exactly the trimmed texts that were checked', () => {
    // The trimmed texts come back in values, a copy; the object passed in is not the one returned.
    const {errors, values} = checkPasswordChange(texts(' Old1234 ', 'Secret1 ', 'Secret1 '));
    expect(errors).toEqual({});
    expect(values).toEqual(texts('Old1234', 'Secret1', 'Secret1'));
  });
});

describe('save of a password change', () => {
  it.each([
    ['everything empty', texts('', '', ''), {saveEnabled: false}],
    ['the old one blanks only', texts('  ', 'Secret1'), {saveEnabled: false}],
    ['new and confirmation equal', texts('x', 'Secret1'), {saveEnabled: true, errors: {}}],
    ['equal but weak', texts('x', 'weak'), {saveEnabled: true, errors: {}}],
    [
      'new and confirmation differ',
      texts('x', 'Secret1', 'Secret2'),
      {saveEnabled: false, errors: {passwordRepeat: MISMATCH}},
    ],
    [
      'differ by a trailing blank',
      texts('x', 'Secret1', 'Secret1 '),
      {saveEnabled: false, errors: {passwordRepeat: MISMATCH}},
    ],
  ])('%s', (_label, form, state) => {
    // This comparison is untrimmed, unlike the check on save: "Secret1" and "Secret1 " count as
    // different here.
    expect(passwordFieldsState(form)).toEqual(state);
  });
});
