// The password change of a logged-in user: the current password and the new one twice. The
// remembered log-in is kept in step, so the next start logs in with the new password.
import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useCallback, useRef, useState} from 'react';
import {createLogger} from '#/app/logger';
import type {SettingsStackParamList} from '#/app/routeParams';
import {asResponse} from '#/cloud/apiRequest';
import {changePassword} from '#/cloud/operations';
import {showAlert} from '#/platform/alert';
import type {ErrorMap} from '#/screens/account/passwordRules';
import {storeToken} from '#/screens/account/reset/useChangePassword';
import {
  checkPasswordChange,
  passwordFieldsState,
  type PasswordSlot,
  type PasswordTexts,
} from './accountRules';
import {alertError, alertFailure} from './errorAlert';

/**
 * Keeps the three texts and judges them twice: lightly after each edit, to switch save on or off,
 * and fully in handleConfirm before anything is sent. What goes to the cloud and to storeToken is
 * the trimmed result of the full check, not the typed texts. The screen is left only through the
 * OK of the success alert.
 */
const log = createLogger();

const CHANGE_FAILED = 'Your password change failed, try again!';

const EMPTY: PasswordTexts = {oldPassword: '', password: '', passwordRepeat: ''};

export const useChangePasswordSettings = () => {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParamList>>();
  const [texts, setTexts] = useState<PasswordTexts>(EMPTY);
  const [shown, setShown] = useState<Record<PasswordSlot, boolean>>({
    oldPassword: false,
    password: false,
    passwordRepeat: false,
  });
  const [errors, setErrors] = useState<ErrorMap<PasswordSlot>>({});
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const setText = (slot: PasswordSlot, text: string) => {
    // Built by hand because texts still holds the old values until the next render, and the check
    // needs the new one.
    const next = {...texts, [slot]: text};
    setTexts(next);
    const state = passwordFieldsState(next);
    setSaveEnabled(state.saveEnabled);
    // With a field empty there is no verdict, so old messages stay: clearing the confirmation
    // after a mismatch leaves "Passwords do not match" standing.
    if (state.errors) setErrors(state.errors);
  };

  const toggleShown = (slot: PasswordSlot) => setShown(now => ({...now, [slot]: !now[slot]}));

  const handleConfirm = useCallback(async (): Promise<void> => {
    // The return key also comes here, so save being off must be checked again; the ref stops a
    // second press before busy is rendered.
    if (!saveEnabled || inFlight.current) return;
    setErrors({});
    const checked = checkPasswordChange(texts);
    // An equal but weak pair such as "Abc12" twice had save enabled and is stopped here, before
    // the lock is taken.
    if (Object.keys(checked.errors).length > 0) {
      setErrors(checked.errors);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      const reply = await changePassword({
        new_password: checked.values.password,
        current_password: checked.values.oldPassword,
      });
      if (asResponse(reply)?.statu === true) {
        // Runs only after the cloud's yes, so a refused change leaves the remembered password as
        // it was.
        await storeToken(checked.values.password);
        showAlert('Password changed', 'Your password has successfully been changed', [
          {text: 'OK', onPress: () => navigation.popTo('AccountSettings')},
        ]);
      } else {
        alertError(CHANGE_FAILED);
      }
    } catch (failure) {
      log.error('An error occurred during saving new password:', failure);
      alertFailure(failure, CHANGE_FAILED);
    } finally {
      // Released after refusals and failures too, so the user can try again.
      inFlight.current = false;
      setBusy(false);
    }
  }, [navigation, saveEnabled, texts]);

  return {texts, setText, shown, toggleShown, errors, saveEnabled, busy, handleConfirm};
};
