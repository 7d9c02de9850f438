// The firmware screen's rows, their selection, the upgrade requests of one press and the
// progress the live channel reports. A press works on the rows and the progress as they were
// when it began, while progress events change the screen's present state at once.
import {useCallback, useEffect, useRef, useState} from 'react';
import {eventEmitter, EventEmitterTypes, type FirmwareUpgradingPayload} from '#/app/eventBus';
import {createLogger} from '#/app/logger';
import {appStore} from '#/app/store';
import {asResponse} from '#/cloud/apiRequest';
import {cloudRefusalWords} from '#/cloud/cloudWords';
import {dispatchDevicesConfigs} from '#/cloud/dispatch';
import {checkDeviceUpdates, updateDevice} from '#/cloud/operations';
import {fetchConfigDevices} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {
  FIRMWARE_TEXTS,
  FirmwareStatus,
  firmwareStatus,
  isDeviceUpgrading,
  mergeReadRows,
  toggleRow,
  upgradeEnabled,
  upgradeFailedMessage,
  upgradeMarks,
  type FirmwareRow,
  type FirmwareStatusValue,
  type UpgradeProgress,
} from './firmwareRows';

const log = createLogger();

/**
 * On a refusal, failure holds either the thrown error or the cloud's reply; handleConfirm passes
 * it to cloudRefusalWords for the alert.
 */
type Attempt = {accepted: boolean; failure?: unknown};

/** Asks whether the type has new firmware, then starts the upgrade; undefined when there is none. */
const requestUpgrade = async (row: FirmwareRow): Promise<Attempt | undefined> => {
  let check: unknown;
  try {
    check = await checkDeviceUpdates({type: row.device_type});
  } catch (failure) {
    log.error('checkDeviceUpdates failed:', failure);
    return {accepted: false, failure};
  }
  // A check that answers without a true statu is not a failure: undefined makes handleConfirm skip
  // the row without naming it in the alert.
  if (asResponse(check)?.statu !== true) return undefined;
  try {
    const reply = await updateDevice({device_id: row.device_id});
    return asResponse(reply)?.statu === true ? {accepted: true} : {accepted: false, failure: reply};
  } catch (failure) {
    log.error('updateDevice failed:', failure);
    return {accepted: false, failure};
  }
};

/**
 * The marks are worked out from one snapshot of the store before the first dispatch, so each index
 * belongs to the list it was found in.
 */
const markUpgrading = (row: FirmwareRow): void => {
  for (const {patch, index} of upgradeMarks(row, appStore.getState().devices.devicesConfigs))
    dispatchDevicesConfigs(patch, index);
};

export const useDeviceFirmware = (deviceId: string) => {
  const [rows, setRows] = useState<FirmwareRow[]>([]);
  const [progress, setProgress] = useState<UpgradeProgress>({});
  const [indeterminate, setIndeterminate] = useState<Record<string, boolean>>({});
  const [status, setStatus] = useState<FirmwareStatusValue>(FirmwareStatus.UP_TO_DATE);
  const [canUpgrade, setCanUpgrade] = useState(false);
  // Mirrors the newest rows and progress for the event handler and the async steps, whose closures
  // would otherwise see the values of an older render.
  const present = useRef<{rows: FirmwareRow[]; progress: UpgradeProgress}>({rows, progress});
  const mounted = useRef(true);

  // Rows must change through here, so that the ref, the state, the button and the status stay in
  // step. The ref is written first because later calls read it before React renders again.
  const applyRows = useCallback((next: FirmwareRow[]) => {
    present.current.rows = next;
    setRows(next);
    setCanUpgrade(upgradeEnabled(next, present.current.progress));
    setStatus(firmwareStatus(next, present.current.progress));
  }, []);

  // Leaves canUpgrade and status alone; the next applyRows works them out from the new progress.
  const applyProgress = useCallback((next: UpgradeProgress) => {
    present.current.progress = next;
    setProgress(next);
  }, []);

  const fetchDeviceConfig = useCallback(async () => {
    const {data, error} = await fetchConfigDevices(deviceId);
    // Checked after the await, since the screen may have closed meanwhile. A failed or empty read
    // keeps the rows already shown.
    if (!mounted.current || error !== '' || data.length === 0) return;
    applyRows(mergeReadRows(present.current.rows, data, present.current.progress));
  }, [deviceId, applyRows]);

  useEffect(() => {
    // The cleanup sets this to false, so a rerun of the effect has to set it again or later reads
    // would be dropped.
    mounted.current = true;
    void fetchDeviceConfig();
    const onFirmwareUpgrading = ({percentageValue, device_id}: FirmwareUpgradingPayload) => {
      setIndeterminate(map => ({...map, [device_id]: false}));
      setStatus(FirmwareStatus.UPGRADING);
      applyProgress({...present.current.progress, [device_id]: {value: percentageValue}});
      // Exactly 1 means done. An event of 0.5 just stores its value; at 1 the entry is removed
      // again, so the row stops counting as followed, and a new read fetches its version.
      if (percentageValue !== 1) return;
      const {[device_id]: _done, ...rest} = present.current.progress;
      applyProgress(rest);
      setIndeterminate(map => ({...map, [device_id]: true}));
      showAlert(FIRMWARE_TEXTS.COMPLETED_TITLE, FIRMWARE_TEXTS.COMPLETED);
      void fetchDeviceConfig();
    };
    eventEmitter.on(EventEmitterTypes.FIRMWARE_UPGRADING, onFirmwareUpgrading);
    return () => {
      mounted.current = false;
      eventEmitter.off(EventEmitterTypes.FIRMWARE_UPGRADING, onFirmwareUpgrading);
    };
  }, [fetchDeviceConfig, applyProgress]);

  // Works from the ref, so two quick presses build on each other even before a render.
  const setSelectedDevicesToUpdate = (rowId: string): void =>
    applyRows(toggleRow(present.current.rows, rowId, present.current.progress));

  const handleConfirm = async (): Promise<void> => {
    const pressed = present.current;
    // Copies both fields, because present.current is changed in place while the requests below are
    // awaited.
    const atPress = {rows: pressed.rows, progress: pressed.progress};
    if (atPress.rows.length === 0) return;
    const failed: string[] = [];
    const words = new Set<string>();
    // Rows are handled one after another, and a refused one does not stop the rest.
    for (const row of atPress.rows) {
      if (!row.selected || isDeviceUpgrading(row, atPress.progress)) continue;
      const attempt = await requestUpgrade(row);
      if (!attempt) continue;
      if (!attempt.accepted) {
        failed.push(row.device_id);
        // The words go into a set, so two devices refused for the same reason show it once.
        const said = cloudRefusalWords(attempt.failure);
        if (said) words.add(said);
        continue;
      }
      markUpgrading(row);
      // Spreads the present progress and not the one at the press, or events that arrived during
      // the awaits would be lost. The 0 makes the row count as upgrading before its first event.
      applyProgress({...present.current.progress, [row.device_id]: {value: 0}});
    }
    if (failed.length > 0)
      showAlert('Error', [upgradeFailedMessage(failed), ...words].join('\n'), [{text: 'OK'}]);
    // A successful read rebuilds the rows: accepted ones that are still outdated and online stay
    // selected through their progress entry, while refused ones lose their tick unless their
    // record is flagged as upgrading.
    await fetchDeviceConfig();
  };

  return {
    rows,
    progress,
    indeterminate,
    status,
    canUpgrade,
    setSelectedDevicesToUpdate,
    handleConfirm: () => void handleConfirm(),
  };
};
