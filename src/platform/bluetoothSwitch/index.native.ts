// The Bluetooth switch on the phone, over react-native-ble-plx. The library allows one manager
// per app, so it is made on first use and shared.
import {BleManager} from 'react-native-ble-plx';
import type {EnableBluetooth, ReadBluetoothState} from './types';

let manager: BleManager | null = null;

/** The app's one BLE manager. */
export const bleManager = (): BleManager => {
  manager ??= new BleManager();
  return manager;
};

export const readBluetoothState: ReadBluetoothState = async () =>
  String(await bleManager().state());

export const enableBluetooth: EnableBluetooth = async () => {
  await bleManager().enable();
};
