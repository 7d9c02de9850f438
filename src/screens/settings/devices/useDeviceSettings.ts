// The device settings screen's state and requests: the name field and its save, the delete
// dialog with its guards, and the factory reset.
import {useNavigation, type NavigationProp} from '@react-navigation/native';
import {useEffect, useState} from 'react';
import {createLogger} from '#/app/logger';
import type {HomeTabParamList} from '#/app/routeParams';
import {appStore, setDevice} from '#/app/store';
import {asResponse} from '#/cloud/apiRequest';
import {withCloudWords} from '#/cloud/cloudWords';
import {resetDevice, updateDeviceName} from '#/cloud/operations';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {fetchDeviceConfigs, updateScheduleEvents} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {liveNameCheck, renameError} from './deviceName';
import {confirmDeviceDelete} from './deviceRemoval';

const log = createLogger();

export const DEVICE_SETTINGS_TEXTS = {
  RENAMED: 'Device has been renamed successfully',
  RENAME_FAILED: 'Renaming device failed, please try again',
  RESET_QUESTION_TITLE: 'Reset device?',
  RESET_QUESTION: 'Do you really want to reset selected device?',
  RESET_DONE: 'Device was reset successfully',
  RESET_FAILED: 'Resetting device failed, please try again',
} as const;

const OK = [{text: 'OK'}];

/** The reply when the cloud accepted; otherwise what it answered, or the failure. */
const send = async (request: () => Promise<unknown>): Promise<{ok: boolean; answer: unknown}> => {
  // The await sits inside the try, so a rejected request becomes a result as well and callers need
  // only look at ok.
  try {
    const answer = await request();
    // Only statu exactly true counts as accepted. A refusal such as {statu: false, message: ...}
    // keeps its reply as the answer, which the callers pass on to withCloudWords for the alert.
    return {ok: asResponse(answer)?.statu === true, answer};
  } catch (failure) {
    log.error('Device settings request failed:', failure);
    return {ok: false, answer: failure};
  }
};

/**
 * Keeps two names: shownName is the last one known to be saved, editedName is what the field
 * holds. Both take device_name at the first render only, whereas details are fetched again
 * whenever the device id changes.
 */
export const useDeviceSettings = (device: DeviceRecord) => {
  const navigation = useNavigation<NavigationProp<HomeTabParamList>>();
  const [shownName, setShownName] = useState(device.device_name ?? '');
  const [editedName, setEditedName] = useState(device.device_name ?? '');
  const [nameError, setNameError] = useState('');
  // Starts disabled because the field opens with the shown name, so there is nothing to save yet.
  const [saveDisabled, setSaveDisabled] = useState(true);
  const [details, setDetails] = useState<DeviceConfigRecord | null | undefined>(undefined);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [deleteHistory, setDeleteHistory] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Cleared on unmount or a change of device id, so that a late reply for the earlier device
    // cannot overwrite details.
    let active = true;
    void fetchDeviceConfigs(device.device_id).then(({data, error}) => {
      // An array is treated like an error and gives null: only a single record describes this
      // device.
      if (active) setDetails(error === '' && !Array.isArray(data) ? data : null);
    });
    return () => {
      active = false;
    };
  }, [device.device_id]);

  // The live check; a rename that succeeded makes the shown name the edited one, which the
  // save itself settles (no error, save disabled).
  const changeName = (text: string): void => {
    setEditedName(text);
    // Checks the text just typed, since editedName keeps its old value until the next render.
    const check = liveNameCheck(text, shownName);
    setNameError(check.error);
    setSaveDisabled(!check.saveEnabled);
  };

  const handleConfirm = async (): Promise<void> => {
    setNameError('');
    // The keyboard's done key gets here even while Save is disabled; an untouched name ends
    // without a request.
    if (editedName === shownName) {
      setSaveDisabled(true);
      return;
    }
    // Catches what the live check lets through: 51 characters leave Save enabled, but stop here
    // with "Value too long" before anything is sent.
    const error = renameError(editedName);
    if (error !== '') {
      setNameError(error);
      return;
    }
    const {ok, answer} = await send(() =>
      updateDeviceName({device_id: device.device_id, new_device_name: editedName}),
    );
    // A failed rename leaves editedName and the Save state alone, so the user can try again
    // without retyping.
    if (!ok) {
      showAlert('Error', withCloudWords(DEVICE_SETTINGS_TEXTS.RENAME_FAILED, answer), OK);
      return;
    }
    // Only the name: the copy this screen was opened with is older than the live record.
    appStore.dispatch(setDevice({device_id: device.device_id, device_name: editedName}));
    // Later typing is now compared with the new name: after "Living room" became "Lounge", typing
    // "Lounge" again disables Save.
    setShownName(editedName);
    setNameError('');
    setSaveDisabled(true);
    showAlert('Success', DEVICE_SETTINGS_TEXTS.RENAMED, OK);
  };

  const closeDialog = (): void => setDialogVisible(false);

  // Unlike closeDialog, cancelling also drops the delete-history choice, so the next opening
  // starts with it off.
  const cancelDelete = (): void => {
    setDialogVisible(false);
    setDeleteHistory(false);
  };

  // details may still be undefined or null here. The first upgrade guard then lets the delete
  // pass, and the one over the store's configs remains.
  const deleteDeviceConfim = (): Promise<void> =>
    confirmDeviceDelete(device, details, deleteHistory, {setBusy, closeDialog, navigation});

  const resetConfirmed = async (): Promise<void> => {
    const {ok, answer} = await send(() => resetDevice({device_id: device.device_id}));
    if (!ok) {
      showAlert('Error', withCloudWords(DEVICE_SETTINGS_TEXTS.RESET_FAILED, answer), OK);
      return;
    }
    // The user hears of the reset before the schedule events are refreshed, so a slow refresh does
    // not hold back the message.
    showAlert('Success', DEVICE_SETTINGS_TEXTS.RESET_DONE, OK);
    await updateScheduleEvents(device.device_id);
  };

  // Nothing is sent until "OK" is pressed; "Cancel" has no handler and just dismisses the
  // question.
  const resetDeviceAlert = (): void =>
    showAlert(DEVICE_SETTINGS_TEXTS.RESET_QUESTION_TITLE, DEVICE_SETTINGS_TEXTS.RESET_QUESTION, [
      {text: 'Cancel', style: 'cancel'},
      {text: 'OK', onPress: () => void resetConfirmed()},
    ]);

  return {
    shownName,
    editedName,
    changeName,
    nameError,
    saveDisabled,
    details,
    dialogVisible,
    openDialog: () => setDialogVisible(true),
    cancelDelete,
    deleteHistory,
    setDeleteHistory,
    busy,
    // The promise is dropped here because press and submit handlers have no use for it; the
    // outcome reaches the user through state and alerts.
    handleConfirm: () => void handleConfirm(),
    deleteDeviceConfim: () => void deleteDeviceConfim(),
    resetDeviceAlert,
  };
};
