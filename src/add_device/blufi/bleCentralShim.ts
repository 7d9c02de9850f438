// The BLE central in callback style, as the BluFi client drives it: each operation takes its
// arguments with optional `success` and `fail` callbacks, and returns a completion that never
// rejects (the client does not wait on it). It remembers the device connected last, on which
// the service, characteristic, subscription and write operations act.
import {createLogger} from '#/app/logger';
import {
  bleCentral,
  type BleCharacteristic,
  type BleScannedDevice,
  type BleService,
  type BleSubscription,
} from '#/platform/ble';

const log = createLogger();

/** The MTU asked for at each connection: a whole BluFi frame fits in one write. */
export const BLE_MTU = 128;

type Callbacks<T = void> = {success?: (result: T) => void; fail?: (error: unknown) => void};

export type NotifiedCharacteristic = {uuid: string; serviceUUID: string; value: Uint8Array};

export class BleCentralShim {
  private static lastDeviceId: string | null = null;
  private static subscription: BleSubscription | null = null;

  static get connectedDeviceId(): string | null {
    return BleCentralShim.lastDeviceId;
  }

  static openBluetoothAdapter({success}: Callbacks): Promise<void> {
    void bleCentral.enable().catch(() => undefined);
    success?.();
    return Promise.resolve();
  }

  static getBluetoothAdapterState({success}: Callbacks): Promise<void> {
    success?.();
    return Promise.resolve();
  }

  static startBluetoothDevicesDiscovery({
    serviceUUIDs,
    options,
    callback,
    success,
  }: Callbacks & {
    serviceUUIDs: string[];
    options: Record<string, unknown> | null;
    callback: (error: Error | null, device: BleScannedDevice | null) => void;
  }): Promise<void> {
    // A scan the platform refuses is dropped: the provisioning step's time limit ends the run.
    return BleCentralShim.run(() => bleCentral.startScan(serviceUUIDs, options, callback), success);
  }

  static stopBluetoothDevicesDiscovery({success}: Callbacks): Promise<void> {
    void bleCentral.stopScan().catch(() => undefined);
    success?.();
    return Promise.resolve();
  }

  static createBLEConnection({deviceId, success, fail}: Callbacks & {deviceId: string}) {
    return BleCentralShim.run(
      async () => {
        await bleCentral.connect(deviceId, BLE_MTU);
        await bleCentral.discoverAll(deviceId);
        BleCentralShim.lastDeviceId = deviceId;
      },
      success,
      fail,
    );
  }

  static closeBLEConnection({deviceId, success, fail}: Callbacks & {deviceId: string}) {
    BleCentralShim.subscription?.remove();
    BleCentralShim.subscription = null;
    return BleCentralShim.run(() => bleCentral.disconnect(deviceId), success, fail);
  }

  static getBLEDeviceServices({success, fail}: Callbacks<BleService[]>): Promise<void> {
    return BleCentralShim.onLastDevice(id => bleCentral.services(id), success, fail);
  }

  static getBLEDeviceCharacteristicsServices({
    service_uuid,
    success,
    fail,
  }: Callbacks<BleCharacteristic[]> & {service_uuid: string}): Promise<void> {
    return BleCentralShim.onLastDevice(
      id => bleCentral.characteristics(id, service_uuid),
      success,
      fail,
    );
  }

  static notifyBLECharacteristicValueChange({
    serviceId,
    characteristicId,
    callback,
    success,
  }: Callbacks & {
    serviceId: string;
    characteristicId: string;
    callback: (error: Error | null, characteristic: NotifiedCharacteristic | null) => void;
  }): Promise<void> {
    const deviceId = BleCentralShim.lastDeviceId;
    if (deviceId === null) {
      callback(new Error('No device connected'), null);
      return Promise.resolve();
    }
    BleCentralShim.subscription?.remove();
    BleCentralShim.subscription = bleCentral.monitor(
      deviceId,
      serviceId,
      characteristicId,
      (error, value) =>
        callback(error, value && {uuid: characteristicId, serviceUUID: serviceId, value}),
    );
    success?.();
    return Promise.resolve();
  }

  static writeBLECharacteristicValue({
    serviceId,
    characteristicId,
    value,
    success,
    fail,
  }: Callbacks & {serviceId: string; characteristicId: string; value: Uint8Array}) {
    return BleCentralShim.onLastDevice(
      id => bleCentral.writeWithResponse(id, serviceId, characteristicId, value),
      success,
      fail,
    );
  }

  private static onLastDevice<T>(
    work: (deviceId: string) => Promise<T>,
    success?: (result: T) => void,
    fail?: (error: unknown) => void,
  ): Promise<void> {
    const deviceId = BleCentralShim.lastDeviceId;
    if (deviceId === null) {
      fail?.(new Error('No device connected'));
      return Promise.resolve();
    }
    return BleCentralShim.run(() => work(deviceId), success, fail);
  }

  private static async run<T>(
    work: () => Promise<T>,
    success?: (result: T) => void,
    fail?: (error: unknown) => void,
  ): Promise<void> {
    let result: T;
    try {
      result = await work();
    } catch (error) {
      fail?.(error);
      return;
    }
    try {
      success?.(result);
    } catch (error) {
      // The completion never rejects: nothing waits on it to hear of this.
      log.error('BLE completion handler failed:', error);
    }
  }
}
