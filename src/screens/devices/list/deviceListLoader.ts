// The device list's reloads: the device list, then every configuration, then every program;
// the once-only redirect of a new account to the add-device wizard; and the poll that finishes
// the upgrade display once a firmware upgrade reports 100 %.
import {isGateway} from '#/app/devicePredicates';
import {delayExecution} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import {getStorageValue, setStorageValue, StorageKeys} from '#/app/storage';
import {appStore, setDeviceBinding, setNewDeviceId} from '#/app/store';
import {dispatchDevicesConfigs} from '#/cloud/dispatch';
import type {DeviceConfigRecord} from '#/cloud/records';
import {fetchConfigDevices, reloadAllDeviceData} from '#/cloud/refresh';

const log = createLogger();

export type ReloadHooks = {
  setRefreshing: (refreshing: boolean) => void;
  /** Whether the last read of the list failed (and the list shown is not the cloud's answer). */
  setFailed: (failed: boolean) => void;
  /** Opens the add-device wizard. */
  openAddDevice: () => void;
};

/**
 * Reloads the list. Only a list the cloud answered as empty counts as "no devices": a failed
 * read neither sends the user to the wizard (nor marks that as done) nor wipes the list shown.
 * The first empty answer sends a new account to the wizard and leaves the list as it was.
 */
export const fetchDevices = async ({
  setRefreshing,
  setFailed,
  openAddDevice,
}: ReloadHooks): Promise<void> => {
  setRefreshing(true);
  try {
    appStore.dispatch(setDeviceBinding(false));
    appStore.dispatch(setNewDeviceId(''));
    const outcome = await reloadAllDeviceData(
      async () => !(await getStorageValue(StorageKeys.USER_WAS_NAVIGATED_TO_ADD_DEVICE)),
    );
    setFailed(outcome === 'failed');
    if (outcome !== 'kept') return;
    setRefreshing(false);
    await setStorageValue(StorageKeys.USER_WAS_NAVIGATED_TO_ADD_DEVICE, '1');
    openAddDevice();
  } finally {
    setRefreshing(false);
  }
};

export const UPGRADE_POLL_INTERVAL_MS = 2000;
/** The poll gives up after the read made with this many tries behind it: 12 reads, about 24 s. */
const UPGRADE_POLL_RETRIES = 11;

const olderThan = (installed: unknown, offered: unknown): boolean =>
  parseFloat(String(installed)) < parseFloat(String(offered));

const stillOld = (config: DeviceConfigRecord, gateway: boolean): boolean =>
  gateway
    ? olderThan(config.gateway_version, config.gateway_new_version)
    : olderThan(config.device_version, config.new_version);

const finishedRecord = (config: DeviceConfigRecord): DeviceConfigRecord => ({
  ...config,
  gateway_version: config.gateway_new_version,
  device_version: config.new_version,
  upgradingPercentage: 100,
});

/** Waits until the cloud reports the new version, then clears the upgrade flags and reloads. */
export const fetchDeviceConfig = async (deviceId: string, reload: () => void): Promise<void> => {
  const gateway = isGateway({device_id: deviceId});
  let finished = false;
  for (let tries = 0; ; tries += 1) {
    await delayExecution(UPGRADE_POLL_INTERVAL_MS);
    const {data} = await fetchConfigDevices(deviceId);
    const configs = Array.isArray(data) ? data : [];
    if (
      configs.length > 0 &&
      !configs.some(config => config.device_id === deviceId && stillOld(config, gateway))
    ) {
      finished = true;
      break;
    }
    if (tries >= UPGRADE_POLL_RETRIES) break;
  }
  if (!finished) return;

  const stored = appStore.getState().devices.devicesConfigs;
  if (gateway) {
    const prefix = deviceId.slice(0, 10);
    stored.forEach((config, index) => {
      if (config.device_id.startsWith(prefix))
        dispatchDevicesConfigs({...finishedRecord(config), gateway_upgrading: false}, index);
    });
  } else {
    const index = stored.findIndex(config => config.device_id === deviceId);
    const config = stored[index];
    if (config) {
      const updated = {...finishedRecord(config), upgrading: false};
      dispatchDevicesConfigs(updated, index);
      log.log('[fetchDeviceConfig] Updated device config:', updated);
    }
  }
  reload();
};
