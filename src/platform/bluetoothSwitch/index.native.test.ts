/**
 * Runs the phone's Bluetooth switch against a fake manager class that counts its constructions, so
 * sharing one instance can be checked by number.
 */
const ble = vi.hoisted(() => ({
  made: 0,
  state: vi.fn(async () => 'PoweredOff'),
  enable: vi.fn(async () => undefined),
}));
vi.mock('react-native-ble-plx', () => ({
  BleManager: class {
    constructor() {
      ble.made++;
    }
    state = ble.state;
    enable = ble.enable;
  },
}));

import {bleManager, enableBluetooth, readBluetoothState} from './index.native';

describe('Bluetooth switch (phone)', () => {
  it("reads and switches through the app's one manager", async () => {
    expect(await readBluetoothState()).toBe('PoweredOff');
    await enableBluetooth();
    expect(ble.enable).toHaveBeenCalledOnce();
    expect(bleManager()).toBe(bleManager());
    // Four uses lie behind this count: the state read, the enable call and two direct lookups. A
    // manager made per use would leave 4.
    expect(ble.made).toBe(1);
  });

  it("passes the library's refusal on", async () => {
    ble.enable.mockRejectedValueOnce(new Error('BluetoothUnauthorized'));
    await expect(enableBluetooth()).rejects.toThrow('BluetoothUnauthorized');
  });
});
