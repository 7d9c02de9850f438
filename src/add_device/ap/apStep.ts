// The one access-point configuring step of the app, on the phone's own facilities.
import {MAX_DURATION_RECEIVE_SMART_CONFIG} from '#/app/addDeviceConstants';
import {config} from '#/app/config';
import {testShortenedLimit} from '#/app/testSettings';
import {readAppFacts} from '#/add_device/binding/appFacts';
import {getApConfigWiFi, sendWifiToDevice} from '#/platform/httpModule';
import {fetchNetState} from '#/platform/netInfo';
import {leaveCurrentWifi, readCurrentWifi} from '#/platform/wifi';
import {ApConfiguringStep} from './apConfiguringStep';

/**
 * A failed read turns into an empty name, which matches no hotspot pattern, so the step counts it
 * as one more failed check, without a hint, and keeps waiting. A rejection here would instead end
 * the run with the scanning failure text.
 */
const getCurrentWiFiId = async (): Promise<string> => {
  try {
    return (await readCurrentWifi()).ssid;
  } catch {
    return '';
  }
};

/**
 * Built once, when this module loads, so the time limit is fixed from then on.
 */
export const apConfiguringStep = new ApConfiguringStep({
  readNetState: () => fetchNetState(config.cloudBaseUrl),
  getCurrentWiFiId,
  leaveCurrentWifi,
  getApConfigWiFi,
  sendWifiToDevice,
  readAppFacts,
  limitMs: testShortenedLimit('provisioningRunMs', MAX_DURATION_RECEIVE_SMART_CONFIG),
});
