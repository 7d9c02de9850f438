/**
 * Checks the phone's BLE central against a mocked react-native-ble-plx, without a radio. The
 * mocked manager logs calls in `ble.calls` and keeps the scan and value listeners, so a case can
 * feed in results by hand and then compare the calls in order. The log and the connect error are
 * reset before each case; the kept listeners are not, so a case starts its own scan or monitor
 * before it uses one.
 */
const ble = vi.hoisted(() => ({
  calls: [] as unknown[][],
  scanListener: null as
    ((error: Error | null, device: Record<string, unknown> | null) => void) | null,
  valueListener: null as
    ((error: Error | null, characteristic: {value: string | null} | null) => void) | null,
  connectError: null as Error | null,
}));

vi.mock('react-native-ble-plx', () => ({
  BleManager: class {
    enable = async () => ble.calls.push(['enable']);
    startDeviceScan = async (
      uuids: string[] | null,
      options: unknown,
      listener: typeof ble.scanListener,
    ) => {
      ble.calls.push(['startDeviceScan', uuids, options]);
      ble.scanListener = listener;
    };
    stopDeviceScan = async () => ble.calls.push(['stopDeviceScan']);
    connectToDevice = async (id: string, options: unknown) => {
      ble.calls.push(['connectToDevice', id, options]);
      // The call is logged before it fails, so a refused connection still shows in the log.
      if (ble.connectError) throw ble.connectError;
    };
    discoverAllServicesAndCharacteristicsForDevice = async (id: string) =>
      ble.calls.push(['discover', id]);
    cancelDeviceConnection = async (id: string) => ble.calls.push(['cancel', id]);
    /**
     * This lookup and the next one are not logged, so they add nothing to the call lists the cases
     * compare.
     */
    servicesForDevice = async () => [{uuid: '0000ffff-0000-1000-8000-00805f9b34fb'}];
    characteristicsForDevice = async (_id: string, service: string) => [
      {uuid: '0000ff02-0000-1000-8000-00805f9b34fb', serviceUUID: service},
    ];
    monitorCharacteristicForDevice = (
      id: string,
      service: string,
      characteristic: string,
      listener: typeof ble.valueListener,
    ) => {
      ble.calls.push(['monitor', id, service, characteristic]);
      ble.valueListener = listener;
      return {remove: () => ble.calls.push(['remove'])};
    };
    writeCharacteristicWithResponseForDevice = async (
      id: string,
      service: string,
      characteristic: string,
      base64: string,
    ) => ble.calls.push(['write', id, service, characteristic, base64]);
  },
}));

import {bleCentral} from './index.native';

beforeEach(() => {
  // The mocked methods read `ble.calls` when they run, so a manager that outlives a case writes to
  // the new array.
  ble.calls = [];
  ble.connectError = null;
});

describe('BLE central (phone)', () => {
  it('scans every device and hands on the raw advertisement as bytes', async () => {
    const seen: unknown[] = [];
    // The empty service list has to reach the library as null, which stands for no filter.
    await bleCentral.startScan([], null, (error, device) => seen.push(error ?? device));
    // "AQI=" is base64 for the bytes 1 and 2, the advertisement expected below.
    ble.scanListener?.(null, {id: 'AA', name: 'QUORL-1', rssi: -50, rawScanRecord: 'AQI='});
    ble.scanListener?.(new Error('scan broke'), null);
    expect(ble.calls).toEqual([['startDeviceScan', null, null]]);
    expect(seen).toEqual([
      {id: 'AA', name: 'QUORL-1', rssi: -50, advertisement: Uint8Array.from([1, 2])},
      new Error('scan broke'),
    ]);
  });

  it('connects with the MTU asked for and discovers, and passes a refusal on', async () => {
    await bleCentral.connect('AA', 128);
    await bleCentral.discoverAll('AA');
    expect(ble.calls).toEqual([
      ['connectToDevice', 'AA', {requestMTU: 128}],
      ['discover', 'AA'],
    ]);
    // Set only after the first connection has succeeded, so one case covers both outcomes.
    ble.connectError = new Error('Device AA was disconnected');
    await expect(bleCentral.connect('AA', 128)).rejects.toThrow('disconnected');
  });

  it('writes with response in base64 and reads notified values back as bytes', async () => {
    const values: unknown[] = [];
    const subscription = bleCentral.monitor('AA', 'ffff', 'ff02', (error, value) =>
      values.push(error ?? value),
    );
    // The three bytes 01 00 ff become "AQD/" in the log; the zero byte and the high byte show that
    // the value is not treated as text.
    await bleCentral.writeWithResponse('AA', 'ffff', 'ff01', Uint8Array.from([0x01, 0x00, 0xff]));
    // "CAM=" decodes to the bytes 08 03.
    ble.valueListener?.(null, {value: 'CAM='});
    // A notification without a value is passed on as null and not as an empty array.
    ble.valueListener?.(null, {value: null});
    subscription.remove();
    expect(ble.calls).toEqual([
      ['monitor', 'AA', 'ffff', 'ff02'],
      ['write', 'AA', 'ffff', 'ff01', 'AQD/'],
      ['remove'],
    ]);
    expect(values).toEqual([Uint8Array.from([0x08, 0x03]), null]);
  });

  it('lists services and characteristics and disconnects', async () => {
    expect(await bleCentral.services('AA')).toEqual([
      {uuid: '0000ffff-0000-1000-8000-00805f9b34fb'},
    ]);
    expect(await bleCentral.characteristics('AA', 'ffff')).toEqual([
      {uuid: '0000ff02-0000-1000-8000-00805f9b34fb', serviceUUID: 'ffff'},
    ]);
    await bleCentral.stopScan();
    await bleCentral.disconnect('AA');
    // The two lookups above leave no entry, so only the stop and the disconnect are listed.
    expect(ble.calls).toEqual([['stopDeviceScan'], ['cancel', 'AA']]);
  });
});
