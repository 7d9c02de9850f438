import {createSelector, createSlice, type PayloadAction} from '@reduxjs/toolkit';
import type {ScheduleRecord} from '#/app/schedule';
import type {
  DeviceConfigRecord,
  DeviceRecord,
  LocationRecord,
  PendingInvitation,
} from '#/cloud/records';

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

/**
 * Lays the patch over the first entry with its device_id. The entry keeps its place and becomes
 * a new record; the merge is shallow, so a nested value in the patch replaces the old one whole.
 * Returns false when no entry has that id.
 */
const mergeFirst = <T extends {device_id: string}>(list: T[], patch: RecordPatch<T>): boolean => {
  const index = list.findIndex(entry => entry.device_id === patch.device_id);
  if (index < 0) return false;
  list[index] = {...list[index], ...patch} as T;
  return true;
};

const devicesSlice = createSlice({
  name: 'devices',
  initialState,
  reducers: {
    setDevices(state, action: PayloadAction<DeviceRecord[]>) {
      state.devicesList = action.payload;
    },
    setDevice(state, action: PayloadAction<RecordPatch<DeviceRecord>>) {
      mergeFirst(state.devicesList, action.payload);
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
      mergeFirst(state.devicesSchedulesList, action.payload);
    },
    resetDevicesSchedulesList(state) {
      state.devicesSchedulesList = [];
    },
    setDeviceConfigs(state, action: PayloadAction<RecordPatch<DeviceConfigRecord>>) {
      if (!mergeFirst(state.devicesConfigs, action.payload)) {
        state.devicesConfigs.push(action.payload as DeviceConfigRecord);
      }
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
  removeDevice,
  setLocationList,
  setPendingInvitations,
  setDevicesSchedulesList,
  updateDeviceSchedule,
  resetDevicesSchedulesList,
  setDeviceConfigs,
  rewriteDeviceConfigs,
  setDeviceBinding,
  setNewDeviceId,
  setTcpSocketMsg,
} = devicesSlice.actions;
export const devicesReducer = devicesSlice.reducer;

type WithDevices = {devices: DevicesState};

export const selectDevicesList = (state: WithDevices): DeviceRecord[] => state.devices.devicesList;
export const selectDevicesConfigs = (state: WithDevices): DeviceConfigRecord[] =>
  state.devices.devicesConfigs;
export const selectDevicesSchedulesList = (state: WithDevices): ScheduleRecord[] =>
  state.devices.devicesSchedulesList;
export const selectTcpSocketMsg = (state: WithDevices): string => state.devices.tcpSocketMsg;
export const selectLocationList = (state: WithDevices): LocationRecord[] =>
  state.devices.locationList;

/** The first entry of each device_id, as the slice's patches find it. */
const indexById = <T extends {device_id: string}>(list: readonly T[]): ReadonlyMap<string, T> => {
  const index = new Map<string, T>();
  for (const entry of list) if (!index.has(entry.device_id)) index.set(entry.device_id, entry);
  return index;
};

// Built once per change of their list. A record untouched by a change keeps its identity, so a
// component that selects one device re-renders only when that device's record changes.
const selectDeviceIndex = createSelector([selectDevicesList], indexById);
const selectConfigIndex = createSelector([selectDevicesConfigs], indexById);
const selectScheduleIndex = createSelector([selectDevicesSchedulesList], indexById);

export const selectDeviceById = (state: WithDevices, deviceId: string): DeviceRecord | undefined =>
  selectDeviceIndex(state).get(deviceId);
export const selectDeviceConfig = (
  state: WithDevices,
  deviceId: string,
): DeviceConfigRecord | undefined => selectConfigIndex(state).get(deviceId);
export const selectDeviceSchedule = (
  state: WithDevices,
  deviceId: string,
): ScheduleRecord | undefined => selectScheduleIndex(state).get(deviceId);
