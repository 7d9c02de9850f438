// @vitest-environment jsdom
import {act, fireEvent, screen} from '@testing-library/react';
import {getStorageValue, manualModeTempKey, autoModeTempKey, setStorageValue} from '#/app/storage';
import {appStore, rewriteDeviceConfigs, setDevices} from '#/app/store';
import {resetDevice, unbindDevice, unbindDeviceNew, updateDeviceName} from '#/cloud/operations';
import type {DeviceRecord} from '#/cloud/records';
import {fetchDeviceConfigs} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {renderRoute} from '#/test/renderRoute';
import {MISSING_DEVICE} from '#/screens/settings/withDeviceParam';
import {DeviceSettings} from './DeviceSettings';

// A person who asks for less motion: the dialog's fade is skipped, so it closes at once (jsdom
// runs no animations that would end the fade).
vi.hoisted(() => {
  window.matchMedia = (query: string) =>
    ({matches: query.includes('reduced-motion'), addEventListener: () => {}}) as never;
});

vi.mock('#/platform/alert');
vi.mock('#/platform/keyValueStore', async () => ({
  keyValueStore: (await import('#/test/fakeKeyValueStore')).fakeKeyValueStore,
}));
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  updateDeviceName: vi.fn(),
  unbindDevice: vi.fn(),
  unbindDeviceNew: vi.fn(),
  resetDevice: vi.fn(),
  updateScheduleModeEvents: vi.fn(async () => ({statu: true})),
}));
vi.mock('#/cloud/refresh', async original => ({
  ...(await original<typeof import('#/cloud/refresh')>()),
  fetchDeviceConfigs: vi.fn(),
}));

const THERMOSTAT: DeviceRecord = {
  device_id: 'B7C8D9E0F101',
  device_name: 'Kitchen',
  device_type: '20',
  online: true,
  work_mode: '0',
  isBindingUser: true,
  gateway_type: '11',
  gateway_new_version: '000401',
};
const DETAILS = {
  device_id: THERMOSTAT.device_id,
  online: true,
  device_mac: 'AABBCCDDEEFF',
  device_ipAddress: '192.0.2.10',
};
const alerts = () => vi.mocked(showAlert).mock.calls;
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

const open = async (device: DeviceRecord = THERMOSTAT) => {
  const view = renderRoute('DeviceSettings', DeviceSettings, {device}, [
    'DevicesStack',
    'PresetDeviceTemp',
    'DeviceFirmware',
    'TemperatureAlertsSettings',
  ]);
  await settle();
  return view;
};

const typeName = (text: string) =>
  fireEvent.change(screen.getByTestId('deviceSettings.name.field'), {target: {value: text}});
const save = () => fireEvent.click(screen.getByTestId('actionBar.central'));

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(fetchDeviceConfigs).mockResolvedValue({data: DETAILS, error: ''});
  appStore.dispatch(setDevices([{...THERMOSTAT, work_mode: '5'}]));
  appStore.dispatch(rewriteDeviceConfigs([]));
});

describe('the device settings screen', () => {
  it('shows the network facts of the details read at open', async () => {
    await open();
    const info = screen.getByTestId('deviceSettings.info');
    expect(info.textContent).toBe(
      'WiFi: OnlineID: B7C8D9E0F101MAC: AABBCCDDEEFFIP Address: 192.0.2.10',
    );
  });

  it('leads a heating device to its presets', async () => {
    const view = await open();
    fireEvent.click(screen.getByTestId('deviceSettings.presets'));
    await settle();
    expect(view.opened.at(-1)).toEqual({name: 'PresetDeviceTemp', params: {device: THERMOSTAT}});
  });

  it('leads to the temperature alert', async () => {
    const view = await open();
    fireEvent.click(screen.getByTestId('deviceSettings.alerts'));
    await settle();
    expect(view.opened.at(-1)).toEqual({
      name: 'TemperatureAlertsSettings',
      params: {device: THERMOSTAT},
    });
  });

  it.each([{}, {device: 'broken'}, {device: {device_name: 'No id'}}])(
    'says the device is missing for the params %o, from a kept or typed address',
    async params => {
      renderRoute('DeviceSettings', DeviceSettings, params);
      await settle();
      expect(screen.getByTestId('missingDevice.screen').textContent).toContain(MISSING_DEVICE);
      expect(fetchDeviceConfigs).not.toHaveBeenCalled();
    },
  );

  it('has neither for a hot-water device', async () => {
    await open({...THERMOSTAT, device_type: '04', water: true});
    expect(screen.queryByTestId('deviceSettings.presets')).toBeNull();
    expect(screen.queryByTestId('deviceSettings.alerts')).toBeNull();
  });
});

describe('renaming', () => {
  it('checks the name live and at save', async () => {
    await open();
    typeName('   ');
    expect(screen.getByText('Field is required')).not.toBeNull();
    typeName('x'.repeat(51));
    expect(screen.queryByText('Field is required')).toBeNull();
    save();
    await settle();
    expect(screen.getByText('Value too long')).not.toBeNull();
    expect(updateDeviceName).not.toHaveBeenCalled();
  });

  it('puts the new name in the list entry only, and says so', async () => {
    vi.mocked(updateDeviceName).mockResolvedValue({statu: true});
    await open();
    typeName('Pantry');
    save();
    await settle();
    expect(updateDeviceName).toHaveBeenCalledWith({
      device_id: THERMOSTAT.device_id,
      new_device_name: 'Pantry',
    });
    // The live work mode stays: the screen's older copy is not merged back.
    expect(appStore.getState().devices.devicesList[0]).toMatchObject({
      device_name: 'Pantry',
      work_mode: '5',
    });
    expect(screen.getByTestId('deviceSettings.header').textContent).toContain('Pantry');
    expect(alerts()).toEqual([['Success', 'Device has been renamed successfully', [{text: 'OK'}]]]);
  });

  it('shows a refusal with the cloud words and keeps the store', async () => {
    vi.mocked(updateDeviceName).mockResolvedValue({
      statu: false,
      error_code: 403,
      message: 'Only the owner may do this',
    });
    await open();
    typeName('Pantry');
    save();
    await settle();
    expect(alerts()).toEqual([
      [
        'Error',
        'Renaming device failed, please try again\nOnly the owner may do this',
        [{text: 'OK'}],
      ],
    ]);
    expect(appStore.getState().devices.devicesList[0]?.device_name).toBe('Kitchen');
  });
});

describe('deleting', () => {
  const confirm = async (history = false) => {
    fireEvent.click(screen.getByTestId('deviceSettings.header'));
    if (history) fireEvent.click(screen.getByTestId('deleteDevice.history'));
    fireEvent.click(screen.getByTestId('deleteDevice.ok'));
    await settle();
    await settle();
  };
  const storeTemperatures = async () => {
    await setStorageValue(manualModeTempKey(THERMOSTAT.device_id), '215');
    await setStorageValue(autoModeTempKey(THERMOSTAT.device_id), '190');
  };
  const storedTemperatures = async () => [
    await getStorageValue(manualModeTempKey(THERMOSTAT.device_id)),
    await getStorageValue(autoModeTempKey(THERMOSTAT.device_id)),
  ];

  it('a delete that succeeds after the newer request failed shows no failure, forgets the temperatures and goes to the list', async () => {
    await storeTemperatures();
    vi.mocked(unbindDeviceNew).mockRejectedValue(new Error('no reply'));
    vi.mocked(unbindDevice).mockResolvedValue({statu: true});
    const view = await open();
    await confirm(true);
    expect(unbindDevice).toHaveBeenCalledWith({
      device_id: THERMOSTAT.device_id,
      delete_heating_history: '1',
    });
    expect(alerts()).toEqual([['Device has been deleted successfully.']]);
    expect(await storedTemperatures()).toEqual([null, null]);
    expect(view.opened).toEqual([
      {name: 'DevicesStack', params: {screen: 'Devices', params: {reloadData: true}, pop: true}},
    ]);
  });

  it('a failed delete keeps the stored temperatures and the screen', async () => {
    await storeTemperatures();
    vi.mocked(unbindDeviceNew).mockResolvedValue({
      statu: false,
      message: 'Only the owner may do this',
    });
    const view = await open();
    await confirm();
    expect(alerts()).toEqual([
      [
        'Error',
        'Deleting device failed, please try again\nOnly the owner may do this',
        [{text: 'OK'}],
      ],
    ]);
    expect(await storedTemperatures()).toEqual(['215', '190']);
    expect(view.opened).toEqual([]);
    expect(screen.queryByTestId('deleteDevice')).toBeNull();
  });

  it('refuses while the device is being upgraded, the dialog staying open', async () => {
    vi.mocked(fetchDeviceConfigs).mockResolvedValue({
      data: {...DETAILS, upgrading: true},
      error: '',
    });
    await open();
    await confirm();
    expect(alerts()).toEqual([['Device cannot be deleted as it is being upgraded']]);
    expect(screen.queryByTestId('deleteDevice')).not.toBeNull();
    expect(unbindDeviceNew).not.toHaveBeenCalled();
  });

  it('refuses while its gateway is being upgraded, and closes the dialog', async () => {
    appStore.dispatch(rewriteDeviceConfigs([{device_id: 'B7C8D9E0F100', gateway_upgrading: true}]));
    await open();
    await confirm();
    expect(alerts()).toEqual([
      ['Cannot delete device', 'This device or its gateway is currently being upgraded.'],
    ]);
    expect(screen.queryByTestId('deleteDevice')).toBeNull();
  });

  it('clears the history box on Cancel', async () => {
    await open();
    fireEvent.click(screen.getByTestId('deviceSettings.header'));
    fireEvent.click(screen.getByTestId('deleteDevice.history'));
    fireEvent.click(screen.getByTestId('deleteDevice.cancel'));
    fireEvent.click(screen.getByTestId('deviceSettings.header'));
    expect(screen.getByTestId('deleteDevice.history').getAttribute('aria-checked')).toBe('false');
  });
});

describe('the factory reset', () => {
  it('asks first, then resets and says so', async () => {
    vi.mocked(resetDevice).mockResolvedValue({statu: true});
    await open();
    fireEvent.click(screen.getByTestId('deviceSettings.reset'));
    const [title, message, buttons] = alerts()[0] ?? [];
    expect([title, message]).toEqual([
      'Reset device?',
      'Do you really want to reset selected device?',
    ]);
    act(() => buttons?.[1]?.onPress?.());
    await settle();
    expect(resetDevice).toHaveBeenCalledWith({device_id: THERMOSTAT.device_id});
    expect(alerts()[1]).toEqual(['Success', 'Device was reset successfully', [{text: 'OK'}]]);
  });
});
