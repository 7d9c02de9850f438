// What the BluFi client needs of a BLE central: scan, connect with an MTU, discover, list services
// and characteristics, subscribe to notifications, and write with response. Failures reject with
// the platform's own error, which the client passes on unchanged.

export type BleScannedDevice = {
  id: string;
  name: string | null;
  rssi: number | null;
  /** The raw advertisement bytes, when the platform gives them. */
  advertisement: Uint8Array | null;
};

export type BleService = {uuid: string};
export type BleCharacteristic = {uuid: string; serviceUUID: string};
export type BleSubscription = {remove: () => void};

export type ScanListener = (error: Error | null, device: BleScannedDevice | null) => void;
export type ValueListener = (error: Error | null, value: Uint8Array | null) => void;

export type BleCentral = {
  /** Asks for the adapter to be switched on. */
  enable: () => Promise<void>;
  /** Resolves once the scan runs; an empty list of services finds every device. */
  startScan: (
    serviceUUIDs: string[],
    options: Record<string, unknown> | null,
    listener: ScanListener,
  ) => Promise<void>;
  stopScan: () => Promise<void>;
  connect: (deviceId: string, mtu: number) => Promise<void>;
  discoverAll: (deviceId: string) => Promise<void>;
  disconnect: (deviceId: string) => Promise<void>;
  services: (deviceId: string) => Promise<BleService[]>;
  characteristics: (deviceId: string, serviceUUID: string) => Promise<BleCharacteristic[]>;
  monitor: (
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: ValueListener,
  ) => BleSubscription;
  writeWithResponse: (
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    value: Uint8Array,
  ) => Promise<void>;
};
