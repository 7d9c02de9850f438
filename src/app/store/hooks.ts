// The store's hooks, typed once: components read and dispatch only through these.
import {useCallback, useSyncExternalStore} from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {deviceReaders, subscribeDevice} from './deviceReaders';
import {selectDeviceById, selectDeviceConfig, selectDeviceIds} from './devicesSlice';
import type {AppDispatch, AppStore, RootState} from './index';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

const useAppStore = useStore.withTypes<AppStore>();

// The per-device reads of a long list: each wakes only for changes that may concern its own
// device (see deviceReaders.ts), rather than selecting again on every change to the store.

/** The device's record, as `selectDeviceById` finds it. */
export const useDeviceRecord = (deviceId: string): DeviceRecord | undefined => {
  const store = useAppStore();
  const subscribe = useCallback(
    (listener: () => void) =>
      deviceReaders(store).subscribeEntry('devicesList', deviceId, listener),
    [store, deviceId],
  );
  const read = () => selectDeviceById(store.getState(), deviceId);
  return useSyncExternalStore(subscribe, read, read);
};

/**
 * What `view` makes of the device's record and configuration (as `selectDeviceById` and
 * `selectDeviceConfig` find them); the component redraws only when that changes, so `view`
 * should answer a text, number or flag.
 */
export const useDeviceView = <T>(
  deviceId: string,
  view: (record: DeviceRecord | undefined, config: DeviceConfigRecord | undefined) => T,
): T => {
  const store = useAppStore();
  const subscribe = useCallback(
    (listener: () => void) => subscribeDevice(deviceReaders(store), deviceId, listener),
    [store, deviceId],
  );
  const read = () => {
    const state = store.getState();
    return view(selectDeviceById(state, deviceId), selectDeviceConfig(state, deviceId));
  };
  return useSyncExternalStore(subscribe, read, read);
};

/** The listed devices' ids, the same array while they stay in place (`selectDeviceIds`). */
export const useDeviceIds = (): string[] => {
  const store = useAppStore();
  const subscribe = useCallback(
    (listener: () => void) => deviceReaders(store).subscribeIds(listener),
    [store],
  );
  const read = () => selectDeviceIds(store.getState());
  return useSyncExternalStore(subscribe, read, read);
};
