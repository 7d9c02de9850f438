import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import {createLogger} from '#/app/logger';

const log = createLogger('[REDUX]');

export const FOREGROUND = 'FOREGROUND';
export const BACKGROUND = 'BACKGROUND';
export type AppVisibility = typeof FOREGROUND | typeof BACKGROUND;

export type DeviceLayout = 'Cards' | 'List';

export type GeofenceSettings = {
  latitude: string;
  longitude: string;
  /** Metres. */
  radius: number;
  enabled: boolean;
  family_id: string;
  ip_address: string;
};

export type SettingsState = {
  fontSize: string;
  theme: string;
  deviceLayout: DeviceLayout | null;
  appVisibility: AppVisibility;
  notificationsEnabled: boolean;
  notifications: Record<string, unknown> | null;
  geofence: GeofenceSettings;
};

const initialState: SettingsState = {
  fontSize: 'Medium',
  theme: 'SlidersDefault',
  deviceLayout: null,
  appVisibility: FOREGROUND,
  notificationsEnabled: false,
  notifications: null,
  geofence: {
    latitude: '',
    longitude: '',
    radius: 100,
    enabled: false,
    family_id: '',
    ip_address: '',
  },
};

const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    setFontSize(state, action: PayloadAction<{label: string}>) {
      state.fontSize = action.payload.label;
    },
    setTheme(state, action: PayloadAction<{label: string}>) {
      state.theme = action.payload.label;
    },
    setGeofence(state, action: PayloadAction<GeofenceSettings>) {
      log.log('setGeofence', action.payload);
      state.geofence = action.payload;
    },
    setPushNotificationsSettings(state, action: PayloadAction<boolean>) {
      state.notificationsEnabled = action.payload;
    },
    setNotifications(state, action: PayloadAction<Record<string, unknown> | null>) {
      state.notifications = action.payload;
    },
    setDeviceLayout(state, action: PayloadAction<DeviceLayout>) {
      state.deviceLayout = action.payload;
    },
    setAppVisibility(state, action: PayloadAction<AppVisibility>) {
      state.appVisibility = action.payload;
    },
  },
});

export const {
  setFontSize,
  setTheme,
  setGeofence,
  setPushNotificationsSettings,
  setNotifications,
  setDeviceLayout,
  setAppVisibility,
} = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;

type WithSettings = {settings: SettingsState};

export const selectFontSize = (state: WithSettings): string => state.settings.fontSize;
export const selectTheme = (state: WithSettings): string => state.settings.theme;
export const selectDeviceLayout = (state: WithSettings): DeviceLayout | null =>
  state.settings.deviceLayout;
export const selectAppVisibility = (state: WithSettings): AppVisibility =>
  state.settings.appVisibility;
export const selectGeofence = (state: WithSettings): GeofenceSettings => state.settings.geofence;
