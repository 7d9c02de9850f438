// The checks of the account screens: the user name, and the three texts of a password change.
// The log-in screen sends the password trimmed, so a changed password is checked, sent and
// remembered trimmed as well: what is stored on the cloud is then what the next log-in sends.
import {ERROR_MESSAGES} from '#/app/messages';
import {validate} from '#/app/validation';
import type {ErrorMap} from '#/screens/account/passwordRules';

const USERNAME_MAX_LENGTH = 50;

/** The message to show under the user name, or "" when it may be sent. */
export const usernameError = (name: string): string =>
  validate(
    [
      ['username', 'required'],
      ['username', 'string'],
      ['username', 'max_length', USERNAME_MAX_LENGTH],
    ],
    {username: name},
  ).username!.error;

export type PasswordSlot = 'oldPassword' | 'password' | 'passwordRepeat';
export type PasswordTexts = Record<PasswordSlot, string>;

const SLOTS: readonly PasswordSlot[] = ['oldPassword', 'password', 'passwordRepeat'];

/**
 * After any of the three texts changes: save is enabled while all are filled and the new
 * password equals its confirmation; `errors` undefined leaves the shown errors as they are.
 */
export const passwordFieldsState = (
  texts: PasswordTexts,
): {saveEnabled: boolean; errors?: ErrorMap<PasswordSlot>} => {
  if (SLOTS.some(slot => texts[slot].trim() === '')) return {saveEnabled: false};
  if (texts.password === texts.passwordRepeat) return {saveEnabled: true, errors: {}};
  return {
    saveEnabled: false,
    errors: {passwordRepeat: ERROR_MESSAGES.PASSWORDS_DO_NOT_MATCH},
  };
};

/** The check before a password change is sent; `values` are the trimmed texts to send. */
export const checkPasswordChange = (
  texts: PasswordTexts,
): {errors: ErrorMap<PasswordSlot>; values: PasswordTexts} => {
  const values: Record<string, unknown> = {...texts};
  const result = validate(
    [
      [SLOTS, 'required'],
      ['passwordRepeat', 'password'],
    ],
    values,
  );
  const errors: ErrorMap<PasswordSlot> = {};
  for (const slot of SLOTS) {
    const error = result[slot]!.error;
    if (error) errors[slot] = error;
  }
  return {errors, values: values as PasswordTexts};
};
