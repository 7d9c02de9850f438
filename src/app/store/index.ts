import {combineReducers, configureStore} from '@reduxjs/toolkit';
import {authReducer} from './authSlice';
import {devicesReducer} from './devicesSlice';
import {mirrorSettings, SettingsMirror} from './settingsMirror';
import {settingsReducer} from './settingsSlice';

export const rootReducer = combineReducers({
  auth: authReducer,
  settings: settingsReducer,
  devices: devicesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store with the app's slices; the app has exactly one, `appStore`. Tests make their own. */
export const createAppStore = (preloadedState?: Partial<RootState>) =>
  configureStore({
    reducer: rootReducer,
    preloadedState,
    // Records from the cloud are plain JSON; the checks would only slow every dispatch.
    middleware: getDefault => getDefault({serializableCheck: false, immutableCheck: false}),
  });

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const appStore: AppStore = createAppStore();
mirrorSettings(appStore, SettingsMirror);

export * from './authSlice';
export * from './devicesSlice';
export * from './settingsSlice';
export {SettingsMirror, type SettingsMirrorRecord} from './settingsMirror';
export {useAppDispatch, useAppSelector} from './hooks';
export {countOfId, positionOfId} from './idIndex';
