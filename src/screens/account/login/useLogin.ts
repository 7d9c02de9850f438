// The log-in form's state and its steps: the remembered log-in, the form check, the log-in call
// and the texts of its refusals. A successful log-in changes only the store; the root navigator
// follows it, so nothing here navigates.
import {useCallback, useState} from 'react';
import {createLogger} from '#/app/logger';
import {ERROR_MESSAGES} from '#/app/messages';
import {accessibilityMessage} from '#/app/phoneServices';
import {getStorageValue, removeStorageValue, setStorageValue, StorageKeys} from '#/app/storage';
import {validate} from '#/app/validation';
import {authenticate_user, isLoginRefusal} from '#/cloud/apiRequest';
import {useCommand} from '#/ui/body/useCommand';

const log = createLogger('[LOGIN]');

/** Slots of the form's error map: `auth` is the line above the fields. */
export type LoginErrors = {auth?: string; email?: string; password?: string};

/** The refusal code of a wrong account or password. */
const WRONG_CREDENTIALS_CODE = 2;

const ignoreFailure = async (step: () => Promise<unknown>): Promise<void> => {
  try {
    await step();
  } catch (failure) {
    log.warn('remembered log-in step failed:', failure);
  }
};

/** Writes the remembered log-in as typed (before trimming). */
export const storeToken = async (email: string, password: string): Promise<void> => {
  await setStorageValue(StorageKeys.EMAIL, email);
  await setStorageValue(StorageKeys.PASSWD, password);
  await setStorageValue(StorageKeys.REMEMBER, true, true);
};

export const forgetUser = async (): Promise<void> => {
  await ignoreFailure(() => removeStorageValue(StorageKeys.EMAIL));
  await ignoreFailure(() => removeStorageValue(StorageKeys.PASSWD));
  await ignoreFailure(() => removeStorageValue(StorageKeys.REMEMBER));
};

export type RememberedLogin = {email: string | null; password: string | null; remember: boolean};

export const readRememberedLogin = async (): Promise<RememberedLogin> => {
  const email = await getStorageValue(StorageKeys.EMAIL);
  const password = await getStorageValue(StorageKeys.PASSWD);
  const remember = (await getStorageValue(StorageKeys.REMEMBER, true)) === true;
  return {email, password, remember};
};

const refusalText = (errorCode: unknown, message: unknown): string =>
  Number(errorCode) === WRONG_CREDENTIALS_CODE
    ? ERROR_MESSAGES.INVALID_CREDENTIALS
    : typeof message === 'string'
      ? message
      : '';

export const useLogin = () => {
  const [email, setEmailText] = useState('');
  const [password, setPasswordText] = useState('');
  const [remember, setRemember] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>({});
  // The button ignores presses while busy, but the Password field's return key does not: the
  // command runs one log-in at a time, so a second submit cannot race the first.
  const command = useCommand();

  const buttonDisabled = email === '' || password === '';

  const getToken = useCallback(async (): Promise<void> => {
    try {
      const stored = await readRememberedLogin();
      if (stored.email) setEmailText(stored.email);
      if (stored.password) setPasswordText(stored.password);
      if (stored.remember) setRemember(true);
    } catch (failure) {
      log.warn('could not read the remembered log-in:', failure);
    }
  }, []);

  const {run} = command;
  const handleLogin = useCallback(
    () =>
      run(
        async () => {
          setErrors({});
          const values: Record<string, unknown> = {email, password};
          const checked = validate(
            [
              [['email', 'password'], 'required'],
              ['email', 'email'],
              ['password', 'string'],
            ],
            values,
          );
          const found: LoginErrors = {};
          if (checked.email?.error) found.email = checked.email.error;
          if (checked.password?.error) found.password = checked.password.error;
          if (found.email || found.password) {
            setErrors(found);
            return;
          }

          void (remember ? ignoreFailure(() => storeToken(email, password)) : forgetUser());

          const result = await authenticate_user({
            email: String(values.email),
            password: String(values.password),
          });
          if (isLoginRefusal(result)) {
            const text = refusalText(result.error_code, result.message);
            setErrors({auth: text});
            if (text) accessibilityMessage(text);
          } else if (!result) {
            setErrors({auth: ERROR_MESSAGES.AUTH_SERVER_ERROR});
          }
        },
        () => setErrors({auth: ERROR_MESSAGES.AUTH_SERVER_ERROR}),
      ),
    [email, password, remember, run],
  );

  return {
    email,
    setEmail: setEmailText,
    password,
    setPassword: setPasswordText,
    remember,
    setRemember,
    showPassword,
    toggleShowPassword: () => setShowPassword(shown => !shown),
    busy: command.busy,
    buttonDisabled,
    errors,
    getToken,
    handleLogin,
  };
};
