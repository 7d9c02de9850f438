// The BLE central on the phone, over react-native-ble-plx and the app's one manager. The library
// carries values as base64.
import {Buffer} from 'buffer';
import {bleManager} from '#/platform/bluetoothSwitch/index.native';
import type {BleCentral} from './types';

const toBase64 = (bytes: Uint8Array): string => Buffer.from(bytes).toString('base64');
/**
 * Null, undefined and the empty string all give null, so listeners cannot tell an empty value from
 * a missing one. Uint8Array.from copies the bytes out of the Buffer into a plain array.
 */
const fromBase64 = (text: string | null | undefined): Uint8Array | null =>
  text ? Uint8Array.from(Buffer.from(text, 'base64')) : null;

export const bleCentral: BleCentral = {
  enable: async () => {
    await bleManager().enable();
  },
  // The promise covers only the start of the scan; devices and later errors come through the
  // listener. On an error the null device passes through `&&` unchanged.
  startScan: async (serviceUUIDs, options, listener) => {
    await bleManager().startDeviceScan(
      serviceUUIDs.length > 0 ? serviceUUIDs : null,
      options,
      (error, device) =>
        listener(
          error,
          device && {
            id: device.id,
            name: device.name,
            rssi: device.rssi,
            advertisement: fromBase64(device.rawScanRecord),
          },
        ),
    );
  },
  stopScan: async () => {
    await bleManager().stopDeviceScan();
  },
  // The library's device object is dropped: later calls name the device by its id.
  connect: async (deviceId, mtu) => {
    await bleManager().connectToDevice(deviceId, {requestMTU: mtu});
  },
  discoverAll: async deviceId => {
    await bleManager().discoverAllServicesAndCharacteristicsForDevice(deviceId);
  },
  disconnect: async deviceId => {
    await bleManager().cancelDeviceConnection(deviceId);
  },
  // Copies out the uuid alone, so shared code never holds the library's own service objects.
  services: async deviceId =>
    (await bleManager().servicesForDevice(deviceId)).map(service => ({uuid: service.uuid})),
  characteristics: async (deviceId, serviceUUID) =>
    (await bleManager().characteristicsForDevice(deviceId, serviceUUID)).map(characteristic => ({
      uuid: characteristic.uuid,
      serviceUUID: characteristic.serviceUUID,
    })),
  // Returns the library's subscription directly, without a promise, so the caller can remove it at
  // once. When an error comes without a characteristic, the listener gets a null value.
  monitor: (deviceId, serviceUUID, characteristicUUID, listener) =>
    bleManager().monitorCharacteristicForDevice(
      deviceId,
      serviceUUID,
      characteristicUUID,
      (error, characteristic) => listener(error, fromBase64(characteristic?.value)),
    ),
  writeWithResponse: async (deviceId, serviceUUID, characteristicUUID, value) => {
    await bleManager().writeCharacteristicWithResponseForDevice(
      deviceId,
      serviceUUID,
      characteristicUUID,
      toBase64(value),
    );
  },
};
