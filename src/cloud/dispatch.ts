// One operation per kind of change to the devices slice. Several skip the action when the new
// record equals the stored one, to spare the screens a redraw; records are compared by their
// JSON text, so the same fields in another order count as a change.
import type {ScheduleRecord} from '#/app/schedule';
import {
  appStore,
  removeDevice,
  setDevice,
  setDeviceBinding,
  setDeviceConfigs,
  setDevices,
  setDevicesSchedulesList,
  setNewDeviceId,
  updateDeviceSchedule,
  type RecordPatch,
} from '#/app/store';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';

const devicesState = () => appStore.getState().devices;

const sameRecord = (stored: unknown, record: unknown): boolean =>
  stored !== undefined && JSON.stringify(stored) === JSON.stringify(record);

/** Merges the record by `device_id`, unless the entry at `index` already equals it. */
export const dispatchDeviceChanges = (device: RecordPatch<DeviceRecord>, index: number): void => {
  if (sameRecord(devicesState().devicesList[index], device)) return;
  appStore.dispatch(setDevice(device));
};

/** Inserts or merges by `device_id`: always at index -1, else only when the entry there differs. */
export const dispatchDevicesConfigs = (
  config: RecordPatch<DeviceConfigRecord>,
  index = -1,
): void => {
  if (index !== -1 && sameRecord(devicesState().devicesConfigs[index], config)) return;
  appStore.dispatch(setDeviceConfigs(config));
};

/** Merges only when exactly one stored program has that `device_id` and it differs. */
export const dispatchScheduleUpdates = (schedule: RecordPatch<ScheduleRecord>): void => {
  const matches = devicesState().devicesSchedulesList.filter(
    entry => entry.device_id === schedule.device_id,
  );
  if (matches.length !== 1 || sameRecord(matches[0], schedule)) return;
  appStore.dispatch(updateDeviceSchedule(schedule));
};

export const dispatchDeviceBind = (completed: boolean): void => {
  if (devicesState().bindingCompleted !== completed) appStore.dispatch(setDeviceBinding(completed));
};

export const dispatchNewBoundDeviceId = (deviceId: string): void => {
  if (devicesState().newDeviceId !== deviceId) appStore.dispatch(setNewDeviceId(deviceId));
};

export const dispatchDevicesChanges = (devices: DeviceRecord[]): void => {
  appStore.dispatch(setDevices(devices));
};

export const dispatchSetDevicesSchedulesList = (schedules: ScheduleRecord[]): void => {
  appStore.dispatch(setDevicesSchedulesList(schedules));
};

export const dispatchDeviceRemove = (deviceId: string): void => {
  appStore.dispatch(removeDevice(deviceId));
};
