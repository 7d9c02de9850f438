// One operation per kind of change to the devices slice. Several skip the action when the new
// record equals the stored one, to spare the screens a redraw; records are compared by their
// JSON text, so the same fields in another order count as a change.
import type {ScheduleRecord} from '#/app/schedule';
import {
  appStore,
  countOfId,
  holdsPatch,
  mergeDeviceConfigs,
  mergeDevices,
  positionOfId,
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

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/** Values whose JSON text is the value itself written out, so === decides. */
const isSimple = (value: unknown): boolean =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  value === null ||
  (typeof value === 'number' && Number.isFinite(value) && !Object.is(value, -0));

const allSimple = (record: Record<string, unknown>, keys: readonly string[]): boolean =>
  keys.every(key => isSimple(record[key]));

// The JSON texts of two flat records are equal exactly when they have the same fields in the
// same order with equal simple values (every such field is written out, so a different number
// of them differs too); that is decided without writing either text out, and anything else
// (nested values, undefined fields, odd numbers) falls back to the texts.
const sameJson = (a: unknown, b: unknown): boolean => {
  if (isPlain(a) && isPlain(b)) {
    const keys = Object.keys(a);
    const otherKeys = Object.keys(b);
    if (keys.length !== otherKeys.length) {
      if (allSimple(a, keys) && allSimple(b, otherKeys)) return false;
    } else {
      let simple = true;
      for (let i = 0; i < keys.length && simple; i++) {
        const key = keys[i] as string;
        simple = key === otherKeys[i] && isSimple(a[key]) && isSimple(b[key]);
        if (simple && a[key] !== b[key]) return false;
      }
      if (simple) return true;
    }
  }
  return JSON.stringify(a) === JSON.stringify(b);
};

const sameRecord = (stored: unknown, record: unknown): boolean =>
  stored !== undefined && sameJson(stored, record);

/** Merges the record by `device_id`, unless the entry at `index` already equals it. */
export const dispatchDeviceChanges = (device: RecordPatch<DeviceRecord>, index: number): void => {
  if (sameRecord(devicesState().devicesList[index], device)) return;
  appStore.dispatch(setDevice(device));
};

// A carried value holds already when it is the held value itself, or, for a value that is not
// simple, its JSON text is the same.
const isCarried = (held: unknown, value: unknown): boolean =>
  value === undefined || held === value || (!isSimple(value) && sameJson(held, value));

/**
 * The carried fields that do not hold in `held` yet, laid over `patch`, which is made for
 * `deviceId` when the first of them is found; undefined when none is.
 */
const carriedPatch = (
  held: Record<string, unknown>,
  deviceId: string,
  fields: Partial<DeviceRecord>,
  patch?: Record<string, unknown>,
): Record<string, unknown> | undefined => {
  for (const name in fields) {
    const value: unknown = fields[name as keyof DeviceRecord];
    if (isCarried(held[name], value)) continue;
    patch ??= {device_id: deviceId};
    patch[name] = value;
  }
  return patch;
};

/**
 * Merges the fields a live frame carried into the device as stored, unless each of them already
 * holds there: only those fields are compared, not the whole record.
 */
export const dispatchCarriedFields = (
  stored: DeviceRecord,
  fields: Partial<DeviceRecord>,
): void => {
  const patch = carriedPatch(stored, stored.device_id, fields);
  if (patch) appStore.dispatch(setDevice(patch as RecordPatch<DeviceRecord>));
};

export type CarriedFields = {stored: DeviceRecord; fields: Partial<DeviceRecord>};

/**
 * `dispatchCarriedFields` for each device in turn, written as one action: a field is compared
 * with the device as the changes before it in `changes` left it, so the list ends as the single
 * calls would leave it, and subscribers are told once.
 */
export const dispatchCarriedFieldsTogether = (changes: readonly CarriedFields[]): void => {
  const patches: Record<string, unknown>[] = [];
  for (const {stored, fields} of changes) {
    // Found by id among the few patches so far: a gateway report names at most a handful.
    let earlier: Record<string, unknown> | undefined;
    for (let i = 0; i < patches.length && !earlier; i++) {
      if (patches[i]?.device_id === stored.device_id) earlier = patches[i];
    }
    const held: Record<string, unknown> = earlier ? {...stored, ...earlier} : stored;
    const patch = carriedPatch(held, stored.device_id, fields, earlier);
    if (patch && !earlier) patches.push(patch);
  }
  if (patches.length === 1) {
    appStore.dispatch(setDevice(patches[0] as RecordPatch<DeviceRecord>));
  } else if (patches.length > 1) {
    appStore.dispatch(mergeDevices(patches as RecordPatch<DeviceRecord>[]));
  }
};

/** Inserts or merges by `device_id`: always at index -1, else only when the entry there differs. */
export const dispatchDevicesConfigs = (
  config: RecordPatch<DeviceConfigRecord>,
  index = -1,
): void => {
  if (index !== -1 && sameRecord(devicesState().devicesConfigs[index], config)) return;
  appStore.dispatch(setDeviceConfigs(config));
};

/** `dispatchDevicesConfigs` at index -1 for each record in turn, written as one action. */
export const dispatchDevicesConfigsTogether = (
  configs: readonly RecordPatch<DeviceConfigRecord>[],
): void => {
  if (configs.length > 0) appStore.dispatch(mergeDeviceConfigs(configs));
};

/** Merges only when exactly one stored program has that `device_id` and it differs. */
export const dispatchScheduleUpdates = (schedule: RecordPatch<ScheduleRecord>): void => {
  const list = devicesState().devicesSchedulesList;
  if (countOfId(list, schedule.device_id) !== 1) return;
  const stored = list[positionOfId(list, schedule.device_id)] as ScheduleRecord;
  // A live frame sends only some of a program's fields; when they all hold already, the merge
  // would hand the state back as it was, so the dispatch is spared.
  if (holdsPatch(stored, schedule) || sameRecord(stored, schedule)) return;
  appStore.dispatch(updateDeviceSchedule(schedule));
};

/**
 * A whole program the editor read: it updates the device's record, and adds one when the store
 * holds none (the list's own program read failed), so that what was read is shown and saved.
 */
export const dispatchScheduleRead = (schedule: ScheduleRecord): void => {
  const list = devicesState().devicesSchedulesList;
  if (countOfId(list, schedule.device_id) === 0)
    appStore.dispatch(setDevicesSchedulesList([...list, schedule]));
  else dispatchScheduleUpdates(schedule);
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
