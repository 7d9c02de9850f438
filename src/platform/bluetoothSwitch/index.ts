// The Bluetooth switch. Shared code imports this module; the bundlers pick the `.native` or
// `.web` implementation, and this file gives the type checker the interface.
export type {EnableBluetooth, ReadBluetoothState} from './types';
export {enableBluetooth, readBluetoothState} from './index.native';
