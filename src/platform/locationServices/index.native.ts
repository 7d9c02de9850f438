// Location services on the phone: the state from react-native-device-info, the switch-on
// request from react-native-android-location-enabler (Android only; iOS has no such request and
// answers with the current state).
import {Platform} from 'react-native';
import {promptForEnableLocationIfNeeded} from 'react-native-android-location-enabler';
import DeviceInfo from 'react-native-device-info';
import type {IsLocationServicesEnabled, RequestLocationServices} from './types';

export const isLocationServicesEnabled: IsLocationServicesEnabled = () =>
  DeviceInfo.isLocationEnabled();

export const requestLocationServices: RequestLocationServices = async () => {
  if (Platform.OS !== 'android') return DeviceInfo.isLocationEnabled();
  const result = await promptForEnableLocationIfNeeded({interval: 10_000});
  return result === 'enabled' || result === 'already-enabled';
};
