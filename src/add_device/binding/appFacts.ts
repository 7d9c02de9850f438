// What the binding form tells the cloud about the app and the phone, read once and then kept by
// each configuring step; a fact already known is not read again.
import {createLogger} from '#/app/logger';
import {getDeviceFacts} from '#/platform/deviceInfo';
import {readCurrentWifi} from '#/platform/wifi';
import type {AppFacts} from './bindingRequest';

const log = createLogger('[PyrvelLogs]');

const readFrequency = async (): Promise<number | null> => {
  try {
    return (await readCurrentWifi()).frequency;
  } catch (error) {
    log.warn('The Wi-Fi frequency could not be read:', error);
    return null;
  }
};

export const readAppFacts = async (known: Partial<AppFacts>): Promise<AppFacts> => {
  const [device, frequency] = await Promise.all([getDeviceFacts(), readFrequency()]);
  return {
    appVersion: known.appVersion || device.appVersion,
    buildNumber: known.buildNumber || device.buildNumber,
    model: known.model || device.model,
    osVersion: known.osVersion || device.osVersion,
    frequency: known.frequency ?? frequency,
  };
};
