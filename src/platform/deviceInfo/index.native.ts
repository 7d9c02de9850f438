import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type {GetDeviceFacts} from './types';

// Android's version number is its API level; iOS has none (the library answers -1 there), so
// the system's own version stands in.
const osVersion = async (): Promise<string> =>
  Platform.OS === 'android'
    ? String(await DeviceInfo.getApiLevel())
    : DeviceInfo.getSystemVersion();

export const getDeviceFacts: GetDeviceFacts = async () => ({
  osVersion: await osVersion(),
  deviceId: DeviceInfo.getDeviceId(),
  model: DeviceInfo.getModel(),
  buildNumber: DeviceInfo.getBuildNumber(),
  appVersion: DeviceInfo.getVersion(),
  uniqueId: await DeviceInfo.getUniqueId(),
});
