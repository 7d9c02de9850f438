// The last step of the password reset: the new password, sent with the e-mail and the code.
import type {StackNavigationProp} from '@react-navigation/stack';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {useCallback, useRef, useState} from 'react';
import {createLogger} from '#/app/logger';
import {ERROR_MESSAGES} from '#/app/messages';
import type {RootStackParamList} from '#/app/routeParams';
import {getStorageValue, setStorageValue, StorageKeys} from '#/app/storage';
import {resetPassword} from '#/cloud/operations';
import {
  changePasswordFormState,
  checkNewPassword,
  type ChangePasswordSlot,
  type ErrorMap,
} from '#/screens/account/passwordRules';
import {useCommand} from '#/ui/body/useCommand';
import {failureMessage, replyMessage} from './failureText';

const log = createLogger('[RESET_PASSWORD]');

/** A remembered log-in keeps working: its password becomes the new one. */
export const storeToken = async (password: string): Promise<void> => {
  // Nothing is written unless the stored REMEMBER value is exactly true, so a log-in that is not
  // remembered gets no stored password here.
  try {
    if ((await getStorageValue(StorageKeys.REMEMBER, true)) === true)
      await setStorageValue(StorageKeys.PASSWD, password);
  } catch {
    // The failure ends here and the promise still resolves, which is what lets the caller start
    // this without awaiting it.
    log.error('Something went wrong');
  }
};

export const useChangePassword = () => {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const params = useRoute<RouteProp<RootStackParamList, 'ChangePassword'>>().params;
  const [password, setPasswordText] = useState('');
  const [passwordRepeat, setPasswordRepeatText] = useState('');
  const {busy, run} = useCommand();
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [successVisible, setSuccessVisible] = useState(false);
  const [errors, setErrors] = useState<ErrorMap<ChangePasswordSlot>>({});
  // Every submit, refused or not, waits for an edit before the next one.
  const submitAllowed = useRef(true);

  // Both texts come in as arguments because a state setter takes effect only at the next render:
  // read from state here, the field just typed in would still have its old text.
  const edited = (next: string, repeat: string) => {
    submitAllowed.current = true;
    const state = changePasswordFormState(next, repeat);
    setButtonDisabled(!state.enabled);
    setErrors(state.errors);
  };

  const setPassword = (text: string) => {
    setPasswordText(text);
    edited(text, passwordRepeat);
  };

  const setPasswordRepeat = (text: string) => {
    setPasswordRepeatText(text);
    edited(password, text);
  };

  const confirmNewPassword = useCallback(async (): Promise<void> => {
    if (buttonDisabled || !submitAllowed.current) return;
    // Cleared before the first await. A second call from the same render still sees the old
    // `buttonDisabled`, but finds this ref already false and stops.
    submitAllowed.current = false;
    const email = params?.email;
    const code = params?.validationCode;
    const checked = checkNewPassword(password, passwordRepeat);
    // A passed check gives an empty map, so this also removes the message of an earlier refused
    // attempt.
    setErrors(checked.errors);
    if (Object.keys(checked.errors).length > 0 || !email || !code) {
      log.log('Error: params are not defined');
      return;
    }

    await run(
      async () => {
        // The password that passed the check is sent, and the same value goes to `storeToken`
        // below, so the cloud and the remembered log-in agree.
        const reply = await resetPassword({email, password: checked.password, identifying: code});
        // The reply need not be an object; anything but a `statu` of exactly true is treated as a
        // refusal and goes through `replyMessage`.
        if (typeof reply === 'object' && reply.statu === true) {
          // Not awaited: the success notice does not wait for the storage, and a failed write
          // cannot turn a completed reset into an error.
          void storeToken(checked.password);
          setSuccessVisible(true);
        } else {
          const message = replyMessage(reply);
          if (message) setErrors({resetPwd: message});
        }
      },
      failure =>
        setErrors({resetPwd: failureMessage(failure) || ERROR_MESSAGES.SOMETHING_WENT_WRONG}),
    );
  }, [buttonDisabled, params, password, passwordRepeat, run]);

  // The notice is hidden first, then `popTo` returns to a Login already in the stack, dropping the
  // reset screens above it instead of pushing a second Login.
  const closeSuccess = useCallback(() => {
    setSuccessVisible(false);
    navigation.popTo('Login');
  }, [navigation]);

  // With no screen behind this one there is nothing to go back to, and the call does nothing.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return {
    password,
    setPassword,
    passwordRepeat,
    setPasswordRepeat,
    busy,
    buttonDisabled,
    successVisible,
    errors,
    confirmNewPassword,
    closeSuccess,
    close,
  };
};
