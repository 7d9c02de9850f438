// Deleting a device from the account: which unbind request a device takes, the upgrades that
// stop a delete, and the delete itself with its one message to the user.
import {DeviceTypeCodes} from '#/app/workModes';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {showDeleteFailed, unbindRequests, type DeleteOutcome} from '#/cloud/refresh';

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
