// The password checks of the reset flow's new-password screen and of registration, on top of the
// one form check (`validate`). An error map slot holds a text to show, or `true` to only mark the
// field red.

import {ERROR_MESSAGES} from '#/app/messages';
import {validate} from '#/app/validation';

export type ErrorMap<Slot extends string> = Partial<Record<Slot, string | true>>;

const filled = (...texts: string[]): boolean => texts.every(text => text !== '');

// ---- new password after a reset ----

export type ChangePasswordSlot = 'resetPwd' | 'password' | 'passwordRepeat';

/** After either text changes: "Change password" is enabled while both are filled and equal. */
export const changePasswordFormState = (
  password: string,
  confirmation: string,
): {enabled: boolean; errors: ErrorMap<ChangePasswordSlot>} => {
  if (filled(password, confirmation) && password !== confirmation)
    return {
      enabled: false,
      errors: {
        resetPwd: ERROR_MESSAGES.PASSWORDS_DO_NOT_MATCH,
        password: true,
        passwordRepeat: true,
      },
    };
  return {enabled: filled(password, confirmation), errors: {}};
};

/**
 * The check before a reset is sent: the new password must pass the password rule, and an empty
 * confirmation is named as well. `password` is the trimmed text to send.
 */
export const checkNewPassword = (
  password: string,
  confirmation: string,
): {errors: ErrorMap<ChangePasswordSlot>; password: string} => {
  const values: Record<string, unknown> = {password, passwordRepeat: confirmation};
  const result = validate(
    [
      ['password', 'password'],
      ['passwordRepeat', 'password'],
      [['password', 'passwordRepeat'], 'required'],
    ],
    values,
  );
  const errors: ErrorMap<ChangePasswordSlot> = {};
  const passwordError = result.password!.error;
  if (passwordError) {
    errors.password = passwordError;
    if (values.passwordRepeat === '') errors.passwordRepeat = result.passwordRepeat!.error;
  }
  return {errors, password: String(values.password)};
};

// ---- registration ----

export type RegisterForm = {
  username: string;
  email: string;
  password: string;
  passwordRepeat: string;
};

export type RegisterSlot = 'register' | 'name' | 'email' | 'password' | 'passwordRepeat';

/** "Sign up" is enabled while all four texts are filled, the passwords equal and the box ticked. */
export const registerButtonEnabled = (form: RegisterForm, termsAccepted: boolean): boolean =>
  termsAccepted &&
  filled(form.username, form.email, form.password, form.passwordRepeat) &&
  form.password === form.passwordRepeat;

/**
 * The password slots after either password text changes: "Passwords do not match" while both are
 * filled and differ, else both slots emptied.
 */
export const registerPasswordErrors = (
  password: string,
  confirmation: string,
): Pick<ErrorMap<RegisterSlot>, 'password' | 'passwordRepeat'> =>
  filled(password, confirmation) && password !== confirmation
    ? {passwordRepeat: ERROR_MESSAGES.PASSWORDS_DO_NOT_MATCH}
    : {password: undefined, passwordRepeat: undefined};

/** The check before a registration is sent; `values` are the trimmed texts to send. */
export const validateRegistration = (
  form: RegisterForm,
): {errors: ErrorMap<RegisterSlot>; values: RegisterForm} => {
  const values: Record<string, unknown> = {...form};
  const result = validate(
    [
      [['email', 'password', 'username', 'passwordRepeat'], 'required'],
      ['email', 'email'],
      ['password', 'password'],
      ['passwordRepeat', 'password'],
    ],
    values,
  );
  const errors: ErrorMap<RegisterSlot> = {};
  const slots = [
    ['username', 'name'],
    ['email', 'email'],
    ['password', 'password'],
    ['passwordRepeat', 'passwordRepeat'],
  ] as const;
  for (const [field, slot] of slots) {
    const error = result[field]!.error;
    if (error) errors[slot] = error;
  }
  return {errors, values: values as RegisterForm};
};

/** The line above the registration form after a refusal; "" when the reply says nothing. */
export const registrationRefusalText = (reply: unknown): string => {
  if (typeof reply !== 'object' || reply === null) return '';
  const {error_code, message} = reply as {error_code?: unknown; message?: unknown};
  if (Number(error_code) === 1) return ERROR_MESSAGES.REGISTER_ACCOUNT_EXISTS;
  return typeof message === 'string' ? message : '';
};
