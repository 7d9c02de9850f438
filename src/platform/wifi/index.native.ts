// The current Wi-Fi network on the phone: its name from react-native-wifi-reborn (which needs
// the location permission and, on Android, location services switched on; its rejections carry
// the reason as `code`), its frequency from the network-state library.
import NetInfo from '@react-native-community/netinfo';
import {Platform} from 'react-native';
import WifiManager from 'react-native-wifi-reborn';
import {wifiReadFailure} from './failure';
import type {LeaveCurrentWifi, ReadCurrentWifi} from './types';

export {wifiReadFailure};

const codeOf = (failure: unknown): string => {
  const code = (failure as {code?: unknown} | null)?.code;
  return typeof code === 'string' && code !== '' ? code : 'couldNotDetectSSID';
};

export const readCurrentWifi: ReadCurrentWifi = async () => {
  let ssid: string;
  try {
    ssid = await WifiManager.getCurrentWifiSSID();
  } catch (failure) {
    throw wifiReadFailure(codeOf(failure), failure instanceof Error ? failure.message : undefined);
  }
  if (!ssid) throw wifiReadFailure('couldNotDetectSSID');
  const state = await NetInfo.fetch('wifi');
  const frequency = (state.details as {frequency?: unknown} | null)?.frequency;
  return {ssid, frequency: typeof frequency === 'number' ? frequency : null};
};

// iOS leaves a network the app joined by its name; Android drops the current connection.
export const leaveCurrentWifi: LeaveCurrentWifi = async () => {
  if (Platform.OS === 'ios') {
    await WifiManager.disconnectFromSSID(await WifiManager.getCurrentWifiSSID());
    return;
  }
  if (!(await WifiManager.disconnect())) throw new Error('The phone kept its Wi-Fi network');
};
