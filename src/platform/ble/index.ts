// The BLE central. Shared code imports this module; the bundlers pick the `.native` or `.web`
// implementation, and this file gives the type checker the interface.
export type {
  BleCentral,
  BleCharacteristic,
  BleScannedDevice,
  BleService,
  BleSubscription,
  ScanListener,
  ValueListener,
} from './types';
export {bleCentral} from './index.native';
