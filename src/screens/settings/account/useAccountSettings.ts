// The account screen's state and steps: the user name with its save, and the account deletion,
// which wipes everything the phone keeps of the account and ends the log-in.
import {useCallback, useRef, useState} from 'react';
import {createLogger} from '#/app/logger';
import {clearStorage} from '#/app/storage';
import {
  logout,
  rewriteDeviceConfigs,
  selectUser,
  setDeviceBinding,
  setDevices,
  setDevicesSchedulesList,
  setNewDeviceId,
  updateUsername,
  useAppDispatch,
  useAppSelector,
} from '#/app/store';
import {asResponse} from '#/cloud/apiRequest';
import {changeUsername, deleteAccount} from '#/cloud/operations';
import {showAlert} from '#/platform/alert';
import {usernameError} from './accountRules';
import {alertError, alertFailure} from './errorAlert';

/**
 * Holds the edited name apart from the store and writes it there only after the cloud has accepted
 * it. Renaming and deletion both run through guarded, so they share one lock and one busy flag and
 * cannot overlap. Either one ends in an alert, whether it succeeded, was refused or failed.
 */
const log = createLogger();

const RENAME_FAILED = 'Your username change failed, try again!';
const DELETION_FAILED = 'Account deletion failed, please try again';

export const useAccountSettings = () => {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Both are the account as it was when the screen opened.
  const [email] = useState(user.email);
  const [username, setUsernameText] = useState(user.username);
  // Computed once at opening, so an account without a name shows the message before anything is
  // typed.
  const [errors, setErrors] = useState<{username?: string}>(() =>
    username.trim() === '' ? {username: 'Field is required'} : {},
  );
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render; two quick presses could
  // both still read busy as false.
  const inFlight = useRef(false);
  const saveDisabled = username.trim() === '';

  // Only emptiness is judged while typing. A name of 51 characters keeps save enabled and gets its
  // message from handleConfirm; the next edit clears that message again.
  const setUsername = (text: string) => {
    setUsernameText(text);
    setErrors(text.trim() === '' ? {username: 'Field is required'} : {});
  };

  /** Runs one cloud step at a time behind the busy layer; a second press waits for the first. */
  const guarded = async (step: () => Promise<void>): Promise<void> => {
    // A step that comes while another runs is dropped, not queued.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  // guarded may be missing from the dependencies: it touches only the ref and a state setter,
  // which stay the same across renders.
  const handleConfirm = useCallback(async (): Promise<void> => {
    setErrors({});
    const error = usernameError(username);
    if (error) {
      setErrors({username: error});
      return;
    }
    await guarded(async () => {
      try {
        // Sent as typed, outer blanks included, and the store gets the same text.
        const reply = await changeUsername({new_username: username});
        // Only a literal true counts as success, so the empty offline result ends in the refusal
        // alert.
        if (asResponse(reply)?.statu === true) {
          dispatch(updateUsername(username));
          showAlert('Success!', 'Your username has been changed successfully', [{text: 'OK'}]);
        } else {
          alertError(RENAME_FAILED);
        }
      } catch (failure) {
        log.error('An error occurred during saving new user name:', failure);
        alertFailure(failure, RENAME_FAILED);
      }
    });
  }, [dispatch, username]);

  const deleteIt = useCallback(async (): Promise<void> => {
    await guarded(async () => {
      let reply: unknown;
      try {
        reply = await deleteAccount();
      } catch (failure) {
        log.error('An error occurred during account deletion:', failure);
        alertFailure(failure, DELETION_FAILED);
        return;
      }
      if (asResponse(reply)?.statu !== true) {
        alertError(DELETION_FAILED);
        return;
      }
      // Refusal and failure have both returned by now, so up to here the store and the stored keys
      // are untouched.
      showAlert('Account deleted', 'Your account has been deleted', [{text: 'OK'}]);
      // Awaited, so the stored keys are gone before the store is emptied and logout ends the
      // session.
      await clearStorage();
      dispatch(setDevices([]));
      dispatch(setDevicesSchedulesList([]));
      dispatch(rewriteDeviceConfigs([]));
      dispatch(setDeviceBinding(false));
      dispatch(setNewDeviceId(''));
      dispatch(logout());
    });
  }, [dispatch]);

  const deleteAccountAlert = useCallback(() => {
    showAlert(
      'Delete Account?',
      'Do you really want to delete your account? This operation cannot be undone. All the data associated with your account will be deleted.',
      [
        {text: 'Cancel', style: 'cancel'},
        {text: 'OK', onPress: () => void deleteIt()},
      ],
    );
  }, [deleteIt]);

  return {
    email,
    username,
    setUsername,
    errors,
    saveDisabled,
    busy,
    handleConfirm,
    deleteAccountAlert,
  };
};
