// The one BLE configuring step of the app, on the phone's own facilities.
import {MAX_DURATION_RECEIVE_SMART_CONFIG} from '#/app/addDeviceConstants';
import {testShortenedLimit} from '#/app/testSettings';
import {readAppFacts} from '#/add_device/binding/appFacts';
import {BleConfiguringStep} from './bleConfiguringStep';

export const bleConfiguringStep = new BleConfiguringStep({
  readAppFacts,
  limitMs: testShortenedLimit('provisioningRunMs', MAX_DURATION_RECEIVE_SMART_CONFIG),
});
