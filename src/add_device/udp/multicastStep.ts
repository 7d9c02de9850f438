// The one multicast configuring step of the app, on the phone's own facilities.
import {MAX_DURATION_RECEIVE_SMART_CONFIG} from '#/app/addDeviceConstants';
import {config} from '#/app/config';
import {createLogger} from '#/app/logger';
import {testShortenedLimit} from '#/app/testSettings';
import type {AppFacts} from '#/add_device/binding/bindingRequest';
import {getDeviceFacts} from '#/platform/deviceInfo';
import {fetchNetState} from '#/platform/netInfo';
import {readCurrentWifi} from '#/platform/wifi';
import {MulticastConfiguringStep, type NetworkDetails} from './configuringStep';
import {UdpProvisioningRun} from './provisioningRun';

const log = createLogger('[PyrvelLogs]');

const readNetworkDetails = async (): Promise<NetworkDetails | undefined> => {
  const state = await fetchNetState(config.cloudBaseUrl);
  const ip = state.details?.ipAddress;
  const mask = state.details?.subnet;
  return ip && mask ? {ip, mask} : undefined;
};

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

export const multicastConfiguringStep = new MulticastConfiguringStep({
  readNetworkDetails,
  readAppFacts,
  createRun: input => new UdpProvisioningRun(input),
  limitMs: testShortenedLimit('provisioningRunMs', MAX_DURATION_RECEIVE_SMART_CONFIG),
});
