// The browser's "Bluetooth" is the devcloud's simulated radio: the switch is what the simulated
// phone says, and a page cannot switch it on.
import {readSimulatedPhone} from '#/platform/simulatedPhone';
import type {EnableBluetooth, ReadBluetoothState} from './types';

export const readBluetoothState: ReadBluetoothState = async () =>
  (await readSimulatedPhone()).bluetooth ? 'PoweredOn' : 'PoweredOff';

export const enableBluetooth: EnableBluetooth = async () => {
  throw new Error('A browser page cannot switch Bluetooth on');
};
