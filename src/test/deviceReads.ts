// Stand-ins for the cloud reads of a device reload, for the mock factories of the cloud modules:
// the list read answers what the test says, every device's details and program read as none.
import type {Mock} from 'vitest';
import type {DeviceRecord} from '#/cloud/records';

/** The request module with its list read and details read taken over. */
export const withListReads = <Module extends object>(real: Module) => ({
  ...real,
  fetchAllDevices: vi.fn(),
  getDeviceConfigs: vi.fn(async () => []),
});

/** The operations with every program read refused. */
export const withoutPrograms = <Module extends object>(real: Module) => ({
  ...real,
  getSchedule: vi.fn(async () => ({statu: false})),
});

/** What the list read answers from now on: the devices, or a failed read. */
export const answerDeviceList = (fetchAllDevices: unknown, devices: DeviceRecord[] | 'failed') =>
  (fetchAllDevices as Mock).mockImplementation(async () => {
    if (devices === 'failed') throw new Error('the list read failed');
    return devices;
  });
