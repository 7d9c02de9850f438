// Deleting a device from the account: which unbind request a device takes, the upgrades that
// stop a delete, and the delete itself with its one message to the user.
import type {NavigationProp} from '@react-navigation/native';
import type {HomeTabParamList} from '#/app/routeParams';
import {autoModeTempKey, manualModeTempKey, removeStorageValue} from '#/app/storage';
import {appStore} from '#/app/store';
import {DeviceTypeCodes} from '#/app/workModes';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {showDeleteFailed, unbindRequests, type DeleteOutcome} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';

export const DEVICE_DELETE_TEXTS = {
  UPGRADING_NO_DELETE: 'Device cannot be deleted as it is being upgraded',
  CANNOT_DELETE: 'Cannot delete device',
  GATEWAY_UPGRADING: 'This device or its gateway is currently being upgraded.',
  DELETED: 'Device has been deleted successfully.',
} as const;

/** Hub firmware from which a hot-water hub takes the newer unbind request. */
const NEWER_UNBIND_FROM_VERSION = '000401';

/**
 * The newer unbind request serves hubs that can delete a device while offline. The version is
 * compared as text, as the hubs report it with leading zeros.
 */
export const usesNewerUnbind = (device: DeviceRecord): boolean => {
  switch (device.gateway_type) {
    case DeviceTypeCodes.DEVICE_TYPE_GATEWAY_HOT:
      return (device.gateway_new_version ?? '') >= NEWER_UNBIND_FROM_VERSION;
    case DeviceTypeCodes.DEVICE_TYPE_GATEWAY_HOT_40:
    case DeviceTypeCodes.DEVICE_TYPE_GATEWAY_HOT_52:
      return true;
    default:
      return false;
  }
};

/** A record of the same gateway (first 10 characters) is being upgraded. */
export const upgradeBlocksDelete = (
  configs: readonly DeviceConfigRecord[],
  deviceId: string,
): boolean =>
  configs.some(
    config =>
      config.device_id.slice(0, 10) === deviceId.slice(0, 10) &&
      (config.upgrading === true || config.gateway_upgrading === true),
  );

/**
 * Unbinds the device: the newer request where the device takes it, the older one when that is
 * not so or the newer request got no reply. A refusal of the newer one is final. The user hears
 * of a failure once, and only when the delete did not happen in the end.
 */
export const removeDevice = async (
  device: DeviceRecord,
  deleteHistory: boolean,
): Promise<DeleteOutcome> => {
  const newer = usesNewerUnbind(device)
    ? await unbindRequests.newer(device.device_id, deleteHistory)
    : undefined;
  const result =
    newer && newer.outcome !== ''
      ? newer
      : await unbindRequests.older(device.device_id, deleteHistory);
  if (result.outcome !== 'OK') showDeleteFailed(result.answer);
  return result.outcome;
};

export type DeleteDialogControl = {
  setBusy: (busy: boolean) => void;
  /** Hides the dialog; the delete-history choice stays for its next opening. */
  closeDialog: () => void;
  navigation: Pick<NavigationProp<HomeTabParamList>, 'navigate'>;
};

/**
 * The delete behind the dialog's "OK". A device that is itself upgrading keeps the dialog open;
 * an upgrade anywhere on its gateway closes it without a request. The device's stored
 * temperatures are gone before the user hears of the success.
 */
export const confirmDeviceDelete = async (
  device: DeviceRecord,
  details: DeviceConfigRecord | null | undefined,
  deleteHistory: boolean,
  {setBusy, closeDialog, navigation}: DeleteDialogControl,
): Promise<void> => {
  if (details?.upgrading === true) {
    showAlert(DEVICE_DELETE_TEXTS.UPGRADING_NO_DELETE);
    return;
  }
  setBusy(true);
  if (upgradeBlocksDelete(appStore.getState().devices.devicesConfigs, device.device_id)) {
    showAlert(DEVICE_DELETE_TEXTS.CANNOT_DELETE, DEVICE_DELETE_TEXTS.GATEWAY_UPGRADING);
    setBusy(false);
    closeDialog();
    return;
  }
  const outcome = await removeDevice(device, deleteHistory);
  setBusy(false);
  closeDialog();
  if (outcome !== 'OK') return;
  await Promise.all([
    removeStorageValue(manualModeTempKey(device.device_id)),
    removeStorageValue(autoModeTempKey(device.device_id)),
  ]);
  showAlert(DEVICE_DELETE_TEXTS.DELETED);
  // Back to the list already in the stack rather than a second one over the deleted device's
  // own screens.
  navigation.navigate('DevicesStack', {
    screen: 'Devices',
    params: {reloadData: true},
    pop: true,
  });
};
