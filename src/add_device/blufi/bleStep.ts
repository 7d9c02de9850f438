// The one BLE configuring step of the app, on the phone's own facilities.
import {MAX_DURATION_RECEIVE_SMART_CONFIG} from '#/app/addDeviceConstants';
import {createLogger} from '#/app/logger';
import type {AppFacts} from '#/add_device/binding/bindingRequest';
import {getDeviceFacts} from '#/platform/deviceInfo';
import {readCurrentWifi} from '#/platform/wifi';
import {BleConfiguringStep} from './bleConfiguringStep';

const log = createLogger('[PyrvelLogs]');

const readFrequency = async (): Promise<number | null> => {
  try {
    return (await readCurrentWifi()).frequency;
  } catch (error) {
    log.warn('The Wi-Fi frequency could not be read:', error);
    return null;
  }
};

const readAppFacts = async (known: Partial<AppFacts>): Promise<AppFacts> => {
  const [device, frequency] = await Promise.all([getDeviceFacts(), readFrequency()]);
  return {
    appVersion: known.appVersion || device.appVersion,
    buildNumber: known.buildNumber || device.buildNumber,
    model: known.model || device.model,
    osVersion: known.osVersion || device.osVersion,
    frequency: known.frequency ?? frequency,
  };
};

export const bleConfiguringStep = new BleConfiguringStep({
  readAppFacts,
  limitMs: MAX_DURATION_RECEIVE_SMART_CONFIG,
});
