import DeviceInfo from 'react-native-device-info';
import type {GetDeviceFacts} from './types';

export const getDeviceFacts: GetDeviceFacts = async () => ({
  osVersion: String(await DeviceInfo.getApiLevel()),
  deviceId: DeviceInfo.getDeviceId(),
  model: DeviceInfo.getModel(),
  buildNumber: DeviceInfo.getBuildNumber(),
  appVersion: DeviceInfo.getVersion(),
  uniqueId: await DeviceInfo.getUniqueId(),
});
