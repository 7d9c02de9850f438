// What `vi.mock('#/platform/bluetoothSwitch')` puts in place of the facility: Bluetooth is on
// unless a test says otherwise (vi.mocked(readBluetoothState).mockResolvedValue(...)).
import type {EnableBluetooth, ReadBluetoothState} from '../types';

export const readBluetoothState = vi.fn<ReadBluetoothState>(async () => 'PoweredOn');
export const enableBluetooth = vi.fn<EnableBluetooth>(async () => undefined);
