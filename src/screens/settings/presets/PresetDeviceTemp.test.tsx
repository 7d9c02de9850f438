// @vitest-environment jsdom
import {act, fireEvent, screen} from '@testing-library/react';
import {getStorageValue, setStorageValue, showPresetsForKey} from '#/app/storage';
import {updatePresetTemps} from '#/cloud/operations';
import type {DeviceRecord} from '#/cloud/records';
import {fetchDeviceConfigs} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {renderRoute} from '#/test/renderRoute';
import {PresetDeviceTemp} from './PresetDeviceTemp';

vi.mock('#/platform/alert');
vi.mock('#/platform/keyValueStore', async () => ({
  keyValueStore: (await import('#/test/fakeKeyValueStore')).fakeKeyValueStore,
}));
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  updatePresetTemps: vi.fn(),
}));
vi.mock('#/cloud/refresh', async original => ({
  ...(await original<typeof import('#/cloud/refresh')>()),
  fetchDeviceConfigs: vi.fn(),
}));

const DEVICE: DeviceRecord = {device_id: 'A1B2C3D4F001', device_type: '02', work_mode: '0'};
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
const value = (kind: string) =>
  (screen.getByTestId(`presetDeviceTemp.${kind}.value.field`) as HTMLInputElement).value;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

const open = async (presetsTemp: string, device: DeviceRecord = DEVICE) => {
  vi.mocked(fetchDeviceConfigs).mockResolvedValue({
    data: {device_id: device.device_id, device_type: '02', presetsTemp},
    error: '',
  });
  renderRoute('PresetDeviceTemp', PresetDeviceTemp, {device});
  await settle();
};

beforeEach(async () => {
  vi.clearAllMocks();
  await setStorageValue(showPresetsForKey(DEVICE.device_id), true, true);
});

describe('the preset screen', () => {
  it('shows "205|180|150" as 20.5, 18 and 15 degrees and saves them back in tenths', async () => {
    vi.mocked(updatePresetTemps).mockResolvedValue({statu: true});
    await open('205|180|150');
    expect(['home', 'sleep', 'away'].map(value)).toEqual(['20.5 °C', '18 °C', '15 °C']);
    expect(disabled('actionBar.central')).toBe(true);
    press('presetDeviceTemp.home.plus');
    press('presetDeviceTemp.home.minus');
    expect(disabled('actionBar.central')).toBe(false);
    press('actionBar.central');
    await settle();
    expect(updatePresetTemps).toHaveBeenCalledWith({
      device_id: DEVICE.device_id,
      homeTemp: 205,
      sleepTemp: 180,
      awayTemp: 150,
      device_type: '02',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('holds a partially locked device inside its lock limits', async () => {
    await open('205|80|300', {
      ...DEVICE,
      lockScreen: true,
      lockMode: 1,
      lockTempMin: '100',
      lockTempMax: '250',
    });
    expect(['home', 'sleep', 'away'].map(value)).toEqual(['20.5 °C', '10 °C', '25 °C']);
    expect(disabled('presetDeviceTemp.sleep.minus')).toBe(true);
    expect(disabled('presetDeviceTemp.away.plus')).toBe(true);
    expect(disabled('presetDeviceTemp.home.plus')).toBe(false);
  });

  it('stores the switch only when the save succeeds', async () => {
    await open('205|180|150');
    fireEvent.click(screen.getByRole('switch'));
    vi.mocked(updatePresetTemps).mockResolvedValue({
      statu: false,
      message: 'Only the owner may do this',
    });
    press('actionBar.central');
    await settle();
    expect(await getStorageValue(showPresetsForKey(DEVICE.device_id), true)).toBe(true);
    expect(vi.mocked(showAlert).mock.calls).toEqual([
      [
        'Error',
        'Updating preset temperatures failed, please try again\nOnly the owner may do this',
        [{text: 'OK'}],
      ],
    ]);
    expect(disabled('actionBar.central')).toBe(true);
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('switch'));
    vi.mocked(updatePresetTemps).mockResolvedValue({statu: true});
    press('actionBar.central');
    await settle();
    expect(await getStorageValue(showPresetsForKey(DEVICE.device_id), true)).toBe(false);
  });

  it('sends nothing while the presets could not be read', async () => {
    vi.mocked(fetchDeviceConfigs).mockResolvedValue({data: [], error: 'No configs found'});
    renderRoute('PresetDeviceTemp', PresetDeviceTemp, {device: DEVICE});
    await settle();
    fireEvent.click(screen.getByRole('switch'));
    expect(disabled('presetDeviceTemp.home.plus')).toBe(true);
    expect(disabled('actionBar.central')).toBe(true);
  });
});
