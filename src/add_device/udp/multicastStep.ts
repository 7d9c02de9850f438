// The one multicast configuring step of the app, on the phone's own facilities.
import {MAX_DURATION_RECEIVE_SMART_CONFIG} from '#/app/addDeviceConstants';
import {config} from '#/app/config';
import {testShortenedLimit} from '#/app/testSettings';
import {readAppFacts} from '#/add_device/binding/appFacts';
import {fetchNetState} from '#/platform/netInfo';
import {MulticastConfiguringStep, type NetworkDetails} from './configuringStep';
import {UdpProvisioningRun} from './provisioningRun';

const readNetworkDetails = async (): Promise<NetworkDetails | undefined> => {
  const state = await fetchNetState(config.cloudBaseUrl);
  const ip = state.details?.ipAddress;
  const mask = state.details?.subnet;
  return ip && mask ? {ip, mask} : undefined;
};

export const multicastConfiguringStep = new MulticastConfiguringStep({
  readNetworkDetails,
  readAppFacts,
  createRun: input => new UdpProvisioningRun(input),
  limitMs: testShortenedLimit('provisioningRunMs', MAX_DURATION_RECEIVE_SMART_CONFIG),
});
