// Android opens the Wi-Fi and Bluetooth pages by their settings actions; iOS lets an app open
// only its own page of the settings, which is the nearest it offers for the other two.
import {Linking, Platform} from 'react-native';
import type {OpenSystemSettings, SettingsPage} from './types';

const ANDROID_ACTIONS: Record<Exclude<SettingsPage, 'app'>, string> = {
  wifi: 'android.settings.WIFI_SETTINGS',
  bluetooth: 'android.settings.BLUETOOTH_SETTINGS',
};

export const openSystemSettings: OpenSystemSettings = async page => {
  if (page === 'app' || Platform.OS !== 'android') return Linking.openSettings();
  return Linking.sendIntent(ANDROID_ACTIONS[page]);
};
