import {
  createSlice,
  freeze,
  isDraft,
  original,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type {ScheduleRecord} from '#/app/schedule';
import type {
  DeviceConfigRecord,
  DeviceRecord,
  LocationRecord,
  PendingInvitation,
} from '#/cloud/records';
import {
  carryIndex,
  entryWithId,
  extendMerge,
  idsToken,
  indexList,
  positionOfId,
  recordMerge,
} from './idIndex';
import {claimForBatch, ownedByBatch} from './writeBatch';

export type DevicesState = {
  devicesList: DeviceRecord[];
  devicesSchedulesList: ScheduleRecord[];
  devicesConfigs: DeviceConfigRecord[];
  bindingCompleted: boolean;
  newDeviceId: string;
  /** The live channel's one-message outbox; "DESTROY" closes the connection. */
  tcpSocketMsg: string;
  locationList: LocationRecord[];
  pendingInvites: PendingInvitation | null;
};

/** A partial record that names the entry it changes. */
export type RecordPatch<T extends {device_id: string}> = Partial<T> & {device_id: string};

const initialState: DevicesState = {
  devicesList: [],
  devicesSchedulesList: [],
  devicesConfigs: [],
  bindingCompleted: false,
  newDeviceId: '',
  tcpSocketMsg: '',
  locationList: [],
  pendingInvites: null,
};

type KeyedList = 'devicesList' | 'devicesConfigs' | 'devicesSchedulesList';

const freezeNested = (record: object): void => {
  for (const field in record) {
    const value: unknown = (record as Record<string, unknown>)[field];
    if (typeof value === 'object' && value !== null) freeze(value, true);
  }
};

// The record last made by `withFields`: the fields that differ from its entry's own laid over a
// copy of the entry, which nothing has changed since.
let preview: {entry: object; record: object; changed: number} | undefined;

/**
 * The record with the fields that differ from its own laid over it (undefined ones left out), or
 * the record itself when none does: what a merge of those fields stores. A parser looks at the
 * device as the frame leaves it before it writes the frame; the merge that follows then stores
 * this very record instead of copying the stored one again (see `mergedRecord`).
 */
export const withFields = <R extends object>(record: R, fields: Partial<R>): R => {
  let out: R | undefined;
  let changed = 0;
  for (const name in fields) {
    const value = fields[name];
    if (value !== undefined && value !== record[name]) {
      (out ??= {...record})[name] = value;
      changed++;
    }
  }
  if (!out) return record;
  preview = {entry: record, record: out, changed};
  return out;
};

/**
 * The entry with the patch laid over it, frozen as Immer freezes what a reducer stores. A frozen
 * entry's nested values were frozen with it, so then only the patch's need the deep walk.
 *
 * When `withFields` made its record from this very entry and laying the patch over the entry
 * gives that record (every field of the patch either holds already or is one the preview
 * changed, each of them one the entry has, so the fields stand in the entry's order, and no
 * other changed), that record is stored instead of a second copy. The patch's nested values and
 * the preview are both checked in one pass over it.
 */
const mergedRecord = <T extends object>(entry: T, patch: Partial<T>): T => {
  if (!Object.isFrozen(entry)) freezeNested(entry);
  const seen = preview?.entry === entry ? preview : undefined;
  const record = seen?.record as T;
  let same = seen !== undefined;
  let changed = 0;
  for (const name in patch) {
    const value = patch[name];
    if (typeof value === 'object' && value !== null) freeze(value, true);
    if (!same) continue;
    if (!Object.hasOwn(entry, name)) same = false;
    else if (value !== entry[name]) {
      if (value === record[name]) changed++;
      else same = false;
    }
  }
  if (!same || changed !== seen?.changed) return Object.freeze({...entry, ...patch});
  preview = undefined;
  return Object.freeze(record);
};

/**
 * Every field of the patch is already the entry's own, so laying it over changes nothing. The
 * entry is the one found by the patch's device_id, so that field is not asked again.
 */
export const holdsPatch = (entry: object, patch: object): boolean => {
  for (const field in patch) {
    if (field === 'device_id') continue;
    if (!Object.hasOwn(entry, field)) return false;
    if ((entry as Record<string, unknown>)[field] !== (patch as Record<string, unknown>)[field])
      return false;
  }
  return true;
};

/**
 * The state with each patch laid over the first entry of `key` with its device_id, in turn: the
 * entry keeps its place and becomes a new record; the merge is shallow, so a nested value in a
 * patch replaces the old one whole. Undefined when no entry has any of the ids; the state as it
 * was when every patch finds its fields already there, so that readers see no change at all.
 *
 * Built from the state as it was before the action, with the new records and state frozen, so
 * Immer takes it as it is: walking the draft instead would make a proxy of every entry it
 * passes, and finishing or freezing a changed array visits every entry, which for one live
 * push into a long list costs more than everything else the push does. The new list itself is
 * left unfrozen for that reason; nothing changes it (see idIndex.ts) but a later merge of the
 * same write batch, which no subscriber can have seen (see writeBatch.ts), and which then keeps
 * the state that holds it.
 */
const mergeEach = (
  state: DevicesState,
  key: KeyedList,
  patches: readonly RecordPatch<{device_id: string}>[],
): DevicesState | undefined => {
  const base = (isDraft(state) ? original(state) : state) as DevicesState;
  const list: readonly {device_id: string}[] = base[key];
  const inPlace = ownedByBatch(list);
  let next = inPlace ? (list as {device_id: string}[]) : undefined;
  let found = false;
  let ids: string[] | undefined;
  for (const patch of patches) {
    const index = positionOfId(list, patch.device_id);
    if (index < 0) continue;
    found = true;
    const entry = (next ?? list)[index] as {device_id: string};
    if (holdsPatch(entry, patch)) continue;
    next ??= list.slice();
    next[index] = mergedRecord(entry, patch);
    (ids ??= []).push(patch.device_id);
  }
  if (!next || !ids) return found ? base : undefined;
  if (inPlace) {
    // The state holding the list was made in this batch too, and no one has been told of it:
    // it already shows the changed entries, so it stays the state.
    extendMerge(list, ids);
    return base;
  }
  carryIndex(list, next);
  recordMerge(list, next, ids);
  claimForBatch(next);
  // A copy whose one list is then replaced keeps the shape of the state it copies; a computed
  // key in the literal would give every new state a shape of its own.
  const merged = {...base};
  (merged as Record<KeyedList, unknown>)[key] = next;
  return Object.freeze(merged);
};

/**
 * `mergeEach` over the configurations, a patch for an id not listed appended (and later patches
 * of that id merged into it), built as `mergeEach` builds its state: a log-in writes every
 * device's configuration at once, and Immer would walk and freeze the whole list for it.
 */
const mergeOrAppendConfigs = (
  state: DevicesState,
  patches: readonly RecordPatch<DeviceConfigRecord>[],
): DevicesState => {
  const base = (isDraft(state) ? original(state) : state) as DevicesState;
  const list = base.devicesConfigs;
  const next = list.slice();
  const appended = new Map<string, number>();
  const ids: string[] = [];
  for (const patch of patches) {
    const stored = positionOfId(list, patch.device_id);
    const position = stored >= 0 ? stored : (appended.get(patch.device_id) ?? -1);
    if (position < 0) {
      appended.set(patch.device_id, next.length);
      next.push(mergedRecord({} as DeviceConfigRecord, patch));
      continue;
    }
    const entry = next[position] as DeviceConfigRecord;
    if (holdsPatch(entry, patch)) continue;
    next[position] = mergedRecord(entry, patch);
    ids.push(patch.device_id);
  }
  if (appended.size > 0) {
    indexList(next);
  } else if (ids.length === 0) {
    return base;
  } else {
    carryIndex(list, next);
    recordMerge(list, next, ids);
  }
  const merged = {...base};
  merged.devicesConfigs = next;
  return Object.freeze(merged);
};

const devicesSlice = createSlice({
  name: 'devices',
  initialState,
  reducers: {
    setDevices(state, action: PayloadAction<DeviceRecord[]>) {
      state.devicesList = action.payload;
    },
    setDevice(state, action: PayloadAction<RecordPatch<DeviceRecord>>) {
      return mergeEach(state, 'devicesList', [action.payload]);
    },
    /** `setDevice` for each record in turn, told to subscribers as one change. */
    mergeDevices(state, action: PayloadAction<readonly RecordPatch<DeviceRecord>[]>) {
      return mergeEach(state, 'devicesList', action.payload);
    },
    removeDevice(state, action: PayloadAction<string>) {
      state.devicesList = state.devicesList.filter(device => device.device_id !== action.payload);
    },
    setLocationList(state, action: PayloadAction<LocationRecord[]>) {
      state.locationList = action.payload;
    },
    setPendingInvitations(state, action: PayloadAction<PendingInvitation | null>) {
      state.pendingInvites = action.payload;
    },
    setDevicesSchedulesList(state, action: PayloadAction<ScheduleRecord[]>) {
      state.devicesSchedulesList = action.payload;
    },
    updateDeviceSchedule(state, action: PayloadAction<RecordPatch<ScheduleRecord>>) {
      return mergeEach(state, 'devicesSchedulesList', [action.payload]);
    },
    resetDevicesSchedulesList(state) {
      state.devicesSchedulesList = [];
    },
    setDeviceConfigs(state, action: PayloadAction<RecordPatch<DeviceConfigRecord>>) {
      const merged = mergeEach(state, 'devicesConfigs', [action.payload]);
      if (merged) return merged;
      state.devicesConfigs.push(action.payload as DeviceConfigRecord);
      return undefined;
    },
    /** `setDeviceConfigs` for each record in turn, as one write (a log-in's N configurations). */
    mergeDeviceConfigs(state, action: PayloadAction<readonly RecordPatch<DeviceConfigRecord>[]>) {
      return mergeOrAppendConfigs(state, action.payload);
    },
    rewriteDeviceConfigs(state, action: PayloadAction<DeviceConfigRecord[]>) {
      state.devicesConfigs = action.payload;
    },
    setDeviceBinding(state, action: PayloadAction<boolean>) {
      state.bindingCompleted = action.payload;
    },
    setNewDeviceId(state, action: PayloadAction<string>) {
      state.newDeviceId = action.payload;
    },
    setTcpSocketMsg(state, action: PayloadAction<string>) {
      state.tcpSocketMsg = action.payload;
    },
  },
});

export const {
  setDevices,
  setDevice,
  mergeDevices,
  removeDevice,
  setLocationList,
  setPendingInvitations,
  setDevicesSchedulesList,
  updateDeviceSchedule,
  resetDevicesSchedulesList,
  setDeviceConfigs,
  mergeDeviceConfigs,
  rewriteDeviceConfigs,
  setDeviceBinding,
  setNewDeviceId,
  setTcpSocketMsg,
} = devicesSlice.actions;

// The record merges arrive with every live push. They never need a draft (mergeEach builds the
// next state itself), so they are applied here without Immer's round trip; a configuration for
// an id not yet listed is appended by the slice's own case reducer. Found by the action's type
// in one lookup, which the store's root reducer makes once for both of its questions.
type Patches = readonly RecordPatch<{device_id: string}>[];
type RecordMerge = (state: DevicesState, action: UnknownAction) => DevicesState;

const mergeInto =
  (key: KeyedList, patches: (payload: unknown) => Patches): RecordMerge =>
  (state, action) =>
    mergeEach(state, key, patches(action.payload)) ??
    (key === 'devicesConfigs' ? devicesSlice.reducer(state, action) : state);

const one = (payload: unknown): Patches => [payload as RecordPatch<{device_id: string}>];
const RECORD_MERGES = new Map<string, RecordMerge>([
  [setDevice.type, mergeInto('devicesList', one)],
  [mergeDevices.type, mergeInto('devicesList', payload => payload as Patches)],
  [setDeviceConfigs.type, mergeInto('devicesConfigs', one)],
  [updateDeviceSchedule.type, mergeInto('devicesSchedulesList', one)],
  [
    mergeDeviceConfigs.type,
    (state, action) =>
      mergeOrAppendConfigs(state, action.payload as readonly RecordPatch<DeviceConfigRecord>[]),
  ],
]);

/**
 * The reducer of an action that merges records into one of the lists, which no other slice acts
 * on; undefined for any other action.
 */
export const recordMergeOf = (action: UnknownAction): RecordMerge | undefined =>
  RECORD_MERGES.get(action.type);

export const devicesReducer = (
  state: DevicesState | undefined,
  action: UnknownAction,
): DevicesState => {
  const merge = state && recordMergeOf(action);
  return merge ? merge(state, action) : devicesSlice.reducer(state, action);
};

type WithDevices = {devices: DevicesState};

export const selectDevicesList = (state: WithDevices): DeviceRecord[] => state.devices.devicesList;
export const selectDevicesConfigs = (state: WithDevices): DeviceConfigRecord[] =>
  state.devices.devicesConfigs;
export const selectDevicesSchedulesList = (state: WithDevices): ScheduleRecord[] =>
  state.devices.devicesSchedulesList;
export const selectTcpSocketMsg = (state: WithDevices): string => state.devices.tcpSocketMsg;
// The ids stay the same array while the devices' ids stay where they were: a live merge leaves
// the list's ids in place, so the screen reading them finds them unchanged at once, and a new
// list with the same ids gives the same array too.
let shownIds: {list: readonly DeviceRecord[]; token: object | undefined; ids: string[]} = {
  list: [],
  token: undefined,
  ids: [],
};

/** The listed devices' ids in list order. */
export const selectDeviceIds = (state: WithDevices): string[] => {
  const list = state.devices.devicesList;
  if (list === shownIds.list) return shownIds.ids;
  const token = idsToken(list);
  if (token !== undefined && token === shownIds.token) {
    shownIds = {...shownIds, list};
    return shownIds.ids;
  }
  const ids = list.map(device => device.device_id);
  const same = ids.length === shownIds.ids.length && ids.every((id, i) => id === shownIds.ids[i]);
  shownIds = {list, token, ids: same ? shownIds.ids : ids};
  return shownIds.ids;
};
export const selectLocationList = (state: WithDevices): LocationRecord[] =>
  state.devices.locationList;

// Found through the lists' id index: a lookup costs the same however long the list is, and a
// record untouched by a change keeps its identity, so a component that selects one device
// re-renders only when that device's record changes.
export const selectDeviceById = (state: WithDevices, deviceId: string): DeviceRecord | undefined =>
  entryWithId(state.devices.devicesList, deviceId);
export const selectDeviceConfig = (
  state: WithDevices,
  deviceId: string,
): DeviceConfigRecord | undefined => entryWithId(state.devices.devicesConfigs, deviceId);
export const selectDeviceSchedule = (
  state: WithDevices,
  deviceId: string,
): ScheduleRecord | undefined => entryWithId(state.devices.devicesSchedulesList, deviceId);
