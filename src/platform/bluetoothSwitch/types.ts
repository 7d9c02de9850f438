// What the app needs of the phone's Bluetooth switch.

/** The adapter's state as the BLE library names it: "PoweredOn", "PoweredOff", "Unauthorized", ... */
export type ReadBluetoothState = () => Promise<string>;
/** Asks the system to switch Bluetooth on; rejects when it refuses or cannot. */
export type EnableBluetooth = () => Promise<void>;
