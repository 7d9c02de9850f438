// The browser's location services are the devcloud's simulated phone's; a page cannot switch
// them on, so the request is refused.
import {readSimulatedPhone} from '#/platform/simulatedPhone';
import type {IsLocationServicesEnabled, RequestLocationServices} from './types';

export const isLocationServicesEnabled: IsLocationServicesEnabled = async () =>
  (await readSimulatedPhone()).locationServices;

export const requestLocationServices: RequestLocationServices = async () => {
  throw new Error('A browser page cannot switch location services on');
};
