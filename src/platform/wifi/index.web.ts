// A browser cannot see the Wi-Fi network it is on, so the web build answers what the devcloud's
// simulated phone is connected to, with the same failure codes as the phone.
import {leaveSimulatedNetwork, readSimulatedPhone} from '#/platform/simulatedPhone';
import {wifiReadFailure} from './failure';
import type {LeaveCurrentWifi, ReadCurrentWifi} from './types';

export {wifiReadFailure};

export const readCurrentWifi: ReadCurrentWifi = async () => {
  let phone;
  try {
    phone = await readSimulatedPhone();
  } catch (failure) {
    throw wifiReadFailure(
      'couldNotDetectSSID',
      failure instanceof Error ? failure.message : undefined,
    );
  }
  if (!phone.locationServices) throw wifiReadFailure('locationServicesOff');
  if (!phone.wifi) throw wifiReadFailure('couldNotDetectSSID');
  return phone.wifi;
};

export const leaveCurrentWifi: LeaveCurrentWifi = leaveSimulatedNetwork;
