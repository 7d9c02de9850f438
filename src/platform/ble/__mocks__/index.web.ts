// What `vi.mock('#/platform/ble')` puts in place of the facility: a central whose one device the
// test plays (see fakeBle): it records every write and lets the test report scan results and
// send notifications.
import type {
  BleCentral,
  BleCharacteristic,
  BleScannedDevice,
  ScanListener,
  ValueListener,
} from '../types';

type Write = {deviceId: string; service: string; characteristic: string; value: number[]};

const SERVICE = '0000ffff-0000-1000-8000-00805f9b34fb';
/**
 * Builds new arrays on each call, so reset brings the defaults back even after a test has changed
 * the lists in place.
 */
const provisioningService = () => ({
  services: [{uuid: SERVICE}],
  characteristics: [
    {uuid: '0000ff01-0000-1000-8000-00805f9b34fb', serviceUUID: SERVICE},
    {uuid: '0000ff02-0000-1000-8000-00805f9b34fb', serviceUUID: SERVICE},
  ] as BleCharacteristic[],
});

const state = {
  scanListener: null as ScanListener | null,
  monitor: null as ValueListener | null,
  ...provisioningService(),
  writes: [] as Write[],
  /** Called after each write is recorded, before it is confirmed: the test's device answers here. */
  onWrite: null as ((value: number[]) => void) | null,
  connected: null as string | null,
};

export const fakeBle = {
  state,
  // Only the id is required; the test's own fields override the defaults. Without a running scan
  // the report is dropped.
  report: (device: Partial<BleScannedDevice> & {id: string}): void =>
    state.scanListener?.(null, {name: null, rssi: -50, advertisement: null, ...device}),
  // Goes to the latest monitor, whichever device or characteristic it was set on, and does nothing
  // when there is none.
  notify: (value: number[]): void => state.monitor?.(null, Uint8Array.from(value)),
  notifyError: (error: Error): void => state.monitor?.(error, null),
  reset: (): void => {
    state.scanListener = null;
    state.monitor = null;
    state.writes = [];
    state.onWrite = null;
    state.connected = null;
    // Assigns into the existing object, so references to `fakeBle.state` stay valid.
    Object.assign(state, provisioningService());
    // mockClear forgets the recorded calls but keeps the implementations, which the fake needs to
    // go on working.
    for (const fn of Object.values(bleCentral)) fn.mockClear();
  },
};

export const bleCentral = {
  enable: vi.fn<BleCentral['enable']>(async () => undefined),
  startScan: vi.fn<BleCentral['startScan']>(async (_uuids, _options, listener) => {
    state.scanListener = listener;
  }),
  stopScan: vi.fn<BleCentral['stopScan']>(async () => {
    state.scanListener = null;
  }),
  connect: vi.fn<BleCentral['connect']>(async deviceId => {
    state.connected = deviceId;
  }),
  discoverAll: vi.fn<BleCentral['discoverAll']>(async () => undefined),
  disconnect: vi.fn<BleCentral['disconnect']>(async () => {
    // Drops the monitor too, so a notification sent after a disconnect reaches nobody.
    state.connected = null;
    state.monitor = null;
  }),
  services: vi.fn<BleCentral['services']>(async () => state.services),
  characteristics: vi.fn<BleCentral['characteristics']>(async (_id, service) =>
    state.characteristics.filter(item => item.serviceUUID === service),
  ),
  monitor: vi.fn<BleCentral['monitor']>((_id, _service, _characteristic, listener) => {
    state.monitor = listener;
    return {
      remove: () => {
        // Removing an older subscription must leave a newer listener in place.
        if (state.monitor === listener) state.monitor = null;
      },
    };
  }),
  writeWithResponse: vi.fn<BleCentral['writeWithResponse']>(
    async (deviceId, service, characteristic, value) => {
      // Stored as a plain number array, a copy that later changes to the caller's buffer cannot
      // alter.
      state.writes.push({deviceId, service, characteristic, value: Array.from(value)});
      // Runs before the write's promise resolves, so a notification sent from here reaches the
      // monitor before the caller's await continues.
      state.onWrite?.(Array.from(value));
    },
  ),
} satisfies BleCentral;
