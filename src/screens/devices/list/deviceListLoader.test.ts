import {
  appStore,
  rewriteDeviceConfigs,
  setDeviceBinding,
  setDevices,
  setDevicesSchedulesList,
  setNewDeviceId,
} from '#/app/store';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {fetchConfigDevices, FETCH_ERRORS} from '#/cloud/refresh';
import * as api from '#/cloud/apiRequest';
import {answerDeviceList} from '#/test/deviceReads';
import {fakeKeyValueStore as plain} from '#/test/fakeKeyValueStore';
import {fetchDeviceConfig, fetchDevices, UPGRADE_POLL_INTERVAL_MS} from './deviceListLoader';

vi.mock('#/platform/keyValueStore', async () => ({
  keyValueStore: (await import('#/test/fakeKeyValueStore')).fakeKeyValueStore,
}));
vi.mock('#/cloud/refresh', async original => ({
  ...(await original<typeof import('#/cloud/refresh')>()),
  fetchConfigDevices: vi.fn(),
}));
vi.mock('#/cloud/apiRequest', async original =>
  (await import('#/test/deviceReads')).withListReads(await original<object>()),
);
vi.mock('#/cloud/operations', async original =>
  (await import('#/test/deviceReads')).withoutPrograms(await original<object>()),
);

const listed = (devices: DeviceRecord[] | 'failed') =>
  answerDeviceList(api.fetchAllDevices, devices);

const FLAG = '@pyrvel:userWasNavigatedToAddDevice';
const device = (device_id: string): DeviceRecord => ({device_id, device_name: device_id});
const hooks = () => ({setRefreshing: vi.fn(), setFailed: vi.fn(), openAddDevice: vi.fn()});
const stored = () => appStore.getState().devices;

beforeEach(() => {
  plain.reset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  appStore.dispatch(setDevices([device('OLD000000001')]));
  appStore.dispatch(setDevicesSchedulesList([]));
  appStore.dispatch(rewriteDeviceConfigs([]));
});

describe('reloading the device list', () => {
  it('replaces the list, reads the details of its devices and clears the binding state', async () => {
    appStore.dispatch(setDeviceBinding(true));
    appStore.dispatch(setNewDeviceId('X'));
    const devices = [device('A00000000001'), device('B00000000001')];
    listed(devices);
    const h = hooks();
    await fetchDevices(h);
    expect(stored().devicesList.map(d => d.device_id)).toEqual(['A00000000001', 'B00000000001']);
    expect(api.getDeviceConfigs).toHaveBeenCalledWith({device_id: 'B00000000001'});
    expect(stored()).toMatchObject({bindingCompleted: false, newDeviceId: ''});
    expect(h.setRefreshing.mock.calls).toEqual([[true], [false]]);
    expect(h.setFailed.mock.calls).toEqual([[false]]);
    expect(h.openAddDevice).not.toHaveBeenCalled();
  });

  it('sends a new account to the wizard once, then shows the empty list', async () => {
    listed([]);
    const first = hooks();
    await fetchDevices(first);
    expect(first.openAddDevice).toHaveBeenCalledTimes(1);
    expect(plain.entries.get(FLAG)).toBe('1');
    // The list is left as it was on the redirect.
    expect(stored().devicesList).toHaveLength(1);

    const again = hooks();
    await fetchDevices(again);
    expect(again.openAddDevice).not.toHaveBeenCalled();
    expect(stored().devicesList).toEqual([]);
    expect(again.setRefreshing).toHaveBeenLastCalledWith(false);
  });

  it('on a failed read keeps the list and neither redirects nor sets the flag', async () => {
    listed('failed');
    const h = hooks();
    await fetchDevices(h);
    expect(h.openAddDevice).not.toHaveBeenCalled();
    expect(plain.entries.has(FLAG)).toBe(false);
    expect(stored().devicesList.map(d => d.device_id)).toEqual(['OLD000000001']);
    expect(h.setRefreshing).toHaveBeenLastCalledWith(false);
    expect(h.setFailed.mock.calls).toEqual([[true]]);
  });
});

describe('the upgrade completion poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const run = async (id: string) => {
    const reload = vi.fn();
    const done = fetchDeviceConfig(id, reload);
    for (let i = 0; i < 14; i += 1) await vi.advanceTimersByTimeAsync(UPGRADE_POLL_INTERVAL_MS);
    await done;
    return reload;
  };

  it('gives up after twelve reads while the old version is reported', async () => {
    vi.mocked(fetchConfigDevices)
      .mockReset()
      .mockResolvedValue({
        data: [{device_id: 'D00000000001', device_version: '1.9', new_version: '2.0'}],
        error: '',
      } as never);
    const reload = await run('D00000000001');
    expect(fetchConfigDevices).toHaveBeenCalledTimes(12);
    expect(reload).not.toHaveBeenCalled();
  });

  it('finishes a gateway: every record behind it is cleared, then the list reloads', async () => {
    const hub = 'B7C8D9E0F100';
    appStore.dispatch(
      rewriteDeviceConfigs([
        {device_id: hub, gateway_upgrading: true, gateway_version: '1', gateway_new_version: '2'},
        {device_id: 'B7C8D9E0F101', gateway_upgrading: true, new_version: '3'},
        {device_id: 'OTHER0000001', upgrading: true},
      ] as DeviceConfigRecord[]),
    );
    vi.mocked(fetchConfigDevices)
      .mockReset()
      .mockResolvedValueOnce({data: [], error: FETCH_ERRORS.CONFIGS_FAILED})
      .mockResolvedValue({
        data: [{device_id: hub, gateway_version: '2', gateway_new_version: '2'}],
        error: '',
      } as never);
    const reload = await run(hub);
    expect(fetchConfigDevices).toHaveBeenCalledTimes(2);
    expect(reload).toHaveBeenCalledTimes(1);
    const configs = stored().devicesConfigs;
    expect(configs[0]).toMatchObject({
      gateway_upgrading: false,
      gateway_version: '2',
      upgradingPercentage: 100,
    });
    expect(configs[1]).toMatchObject({
      gateway_upgrading: false,
      device_version: '3',
      upgradingPercentage: 100,
    });
    expect(configs[2]).toEqual({device_id: 'OTHER0000001', upgrading: true});
  });

  it('compares versions as decimal numbers', async () => {
    appStore.dispatch(rewriteDeviceConfigs([{device_id: 'D00000000001', upgrading: true}]));
    vi.mocked(fetchConfigDevices)
      .mockReset()
      .mockResolvedValue({
        data: [{device_id: 'D00000000001', device_version: '1.9', new_version: '1.10'}],
        error: '',
      } as never);
    const reload = await run('D00000000001');
    expect(fetchConfigDevices).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalled();
    expect(stored().devicesConfigs[0]).toMatchObject({upgrading: false, upgradingPercentage: 100});
  });
});
