/*
 * Pins down the password checks for the reset and registration forms by calling the pure functions
 * directly, with no screen rendered. Both forms are tested in two stages: a light check on the raw
 * texts after an edit, which drives the button and the mismatch text, and a full check on submit,
 * which returns errors together with trimmed values. The tables hold several inputs that pass the
 * first stage and fail the second. The last table covers the text derived from the cloud's reply
 * once a registration is refused.
 */
import {
  changePasswordFormState,
  checkNewPassword,
  registerButtonEnabled,
  registerPasswordErrors,
  registrationRefusalText,
  validateRegistration,
  type RegisterForm,
} from '#/screens/account/passwordRules';

/**
 * Written out here instead of read from ERROR_MESSAGES, so a change of the wording makes these
 * tests fail.
 */
const WEAK =
  'Password must be at least 6 characters and contain either an uppercase letter or a number';
const REQUIRED = 'Field is required';
const MISMATCH = 'Passwords do not match';

describe('the new password after a reset', () => {
  // Strength plays no part at this stage: "weak" twice enables the button. One empty text disables
  // it without any error, so nobody is told of a mismatch before typing the second password.
  it.each([
    ['', '', false, {}],
    ['Secret1', '', false, {}],
    ['', 'Secret1', false, {}],
    ['Secret1', 'Secret1', true, {}],
    ['Secret1', 'Secret2', false, {resetPwd: MISMATCH, password: true, passwordRepeat: true}],
    ['weak', 'weak', true, {}],
  ])('%j and %j: enabled %s', (password, confirmation, enabled, errors) => {
    expect(changePasswordFormState(password, confirmation)).toEqual({enabled, errors});
  });

  it.each([
    ['a strong password', 'Secret1', 'Secret1', {}],
    ['a password of digits and small letters', 'abc123', 'abc123', {}],
    ['small letters only', 'secret', 'secret', {password: WEAK}],
    ['five characters', 'Abc12', 'Abc12', {password: WEAK}],
    ['26 characters', 'A'.repeat(26), 'A'.repeat(26), {password: WEAK}],
    ['a blank inside', 'Sec ret1', 'Sec ret1', {password: WEAK}],
    ['a sign outside the list', 'Secret1?', 'Secret1?', {password: WEAK}],
    ['every allowed sign', 'A@!#$%^&*', 'A@!#$%^&*', {}],
    ['an empty password', '', 'Secret1', {password: REQUIRED}],
    ['both empty', '', '', {password: REQUIRED, passwordRepeat: REQUIRED}],
    ['blanks only', '   ', '   ', {password: REQUIRED, passwordRepeat: REQUIRED}],
    ['a weak confirmation alone', 'Secret1', 'weak', {}],
  ])('%s', (_label, password, confirmation, errors) => {
    // The confirmation gets an error only if the password failed and the confirmation is empty
    // after trimming. Hence "secret" twice marks one slot, three blanks twice mark both, and
    // "weak" beside a valid "Secret1" marks none; equality is left to changePasswordFormState.
    expect(checkNewPassword(password, confirmation).errors).toEqual(errors);
  });

  it('sends the trimmed password', () => {
    expect(checkNewPassword('  Secret1 ', 'Secret1').password).toBe('Secret1');
  });
});

describe('registration', () => {
  const FORM: RegisterForm = {
    username: 'Ada Lovelace',
    email: 'ada@example.com',
    password: 'Engine1',
    passwordRepeat: 'Engine1',
  };

  it.each([
    ['everything filled and ticked', FORM, true, true],
    ['the box unticked', FORM, false, false],
    ['passwords differ', {...FORM, passwordRepeat: 'Engine2'}, true, false],
    ['no user name', {...FORM, username: ''}, true, false],
    ['no e-mail', {...FORM, email: ''}, true, false],
    ['a user name of blanks', {...FORM, username: '   '}, true, true],
  ])('"Sign up" with %s: %s', (_label, form, ticked, enabled) => {
    // Blanks count as filled because the raw text is compared with "". A user name of three blanks
    // therefore enables the button, and validateRegistration rejects it after trimming.
    expect(registerButtonEnabled(form, ticked)).toBe(enabled);
  });

  it.each([
    ['Engine1', 'Engine2', {passwordRepeat: MISMATCH}],
    ['Engine1', 'Engine1', {password: undefined, passwordRepeat: undefined}],
    ['Engine1', '', {password: undefined, passwordRepeat: undefined}],
  ])('password slots for %j and %j', (password, confirmation, slots) => {
    // For differing texts the result has no `password` key, so a caller merging it over older
    // errors keeps that slot's text.
    expect(registerPasswordErrors(password, confirmation)).toEqual(slots);
  });

  it.each([
    ['a valid form', FORM, {}],
    ['a user name of blanks', {...FORM, username: '   '}, {name: REQUIRED}],
    ['an empty e-mail', {...FORM, email: ''}, {email: 'Invalid email address'}],
    ['an e-mail without domain', {...FORM, email: 'ada@'}, {email: 'Invalid email address'}],
    [
      'small letters only',
      {...FORM, password: 'engine', passwordRepeat: 'engine'},
      {password: WEAK, passwordRepeat: WEAK},
    ],
    ['an empty password', {...FORM, password: ''}, {password: WEAK}],
  ])('%s', (_label, form, errors) => {
    // Unlike the reset check, a weak confirmation is reported in its own slot, and an empty
    // password reads WEAK, not REQUIRED: here the required rule is listed before the password
    // rule, there after it. An error of the `username` field lands in the slot `name`.
    expect(validateRegistration(form).errors).toEqual(errors);
  });

  it('sends the trimmed texts', () => {
    const {values} = validateRegistration({...FORM, email: ' ada@example.com ', username: ' Ada '});
    expect(values).toEqual({...FORM, username: 'Ada'});
  });

  // Error code 1 wins over the reply's own message and may arrive as a number or as text, since it
  // passes through Number().
  it.each([
    [{statu: false, error_code: 1, message: 'exists'}, 'This account already exists'],
    [{statu: false, error_code: '1'}, 'This account already exists'],
    [{statu: false, error_code: 5, message: 'Try later'}, 'Try later'],
    [{statu: false}, ''],
    ['', ''],
  ])('a refusal %j reads %j', (reply, text) => {
    expect(registrationRefusalText(reply)).toBe(text);
  });
});
