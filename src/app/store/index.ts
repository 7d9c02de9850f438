import {combineReducers, configureStore, type Reducer, type UnknownAction} from '@reduxjs/toolkit';
import {authReducer} from './authSlice';
import {devicesReducer, recordMergeOf} from './devicesSlice';
import {mirrorSettings, SettingsMirror} from './settingsMirror';
import {settingsReducer} from './settingsSlice';
import {writeBatches} from './writeBatch';

const combinedReducer = combineReducers({
  auth: authReducer,
  settings: settingsReducer,
  devices: devicesReducer,
});

export type RootState = ReturnType<typeof combinedReducer>;

/**
 * The slices combined. A record merge, which every live push is, concerns the devices slice
 * alone, so it goes to that slice straight: the others would hand their state back unchanged,
 * and the combined state comes out the same, in the same shape, for less work per push.
 */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (
  state,
  action,
) => {
  const merge = recordMergeOf(action);
  if (!merge || !state?.auth || !state.settings || !state.devices) {
    return combinedReducer(state, action);
  }
  const whole = state as RootState;
  const devices = merge(whole.devices, action);
  return devices === whole.devices ? whole : {...whole, devices};
};

/** A store with the app's slices; the app has exactly one, `appStore`. Tests make their own. */
export const createAppStore = (preloadedState?: Partial<RootState>) =>
  configureStore({
    reducer: rootReducer,
    preloadedState,
    // Records from the cloud are plain JSON; the checks would only slow every dispatch.
    middleware: getDefault => getDefault({serializableCheck: false, immutableCheck: false}),
    enhancers: getDefault => getDefault().concat(writeBatches),
  });

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const appStore: AppStore = createAppStore();
mirrorSettings(appStore, SettingsMirror);

export * from './authSlice';
export * from './devicesSlice';
export * from './settingsSlice';
export {SettingsMirror, type SettingsMirrorRecord} from './settingsMirror';
export {
  useAppDispatch,
  useAppSelector,
  useDeviceIds,
  useDeviceRecord,
  useDeviceView,
} from './hooks';
export {
  deviceReaders,
  subscribeDevice,
  type DeviceChannel,
  type DeviceReaders,
} from './deviceReaders';
export {countOfId, gatewayPositions, GATEWAY_TABLE_CODES, positionOfId} from './idIndex';
