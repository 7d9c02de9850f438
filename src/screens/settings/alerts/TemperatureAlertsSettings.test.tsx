// @vitest-environment jsdom
import {act, fireEvent, screen} from '@testing-library/react';
import {appStore, rewriteDeviceConfigs} from '#/app/store';
import {updateDeviceAlertConfigs} from '#/cloud/operations';
import type {DeviceRecord} from '#/cloud/records';
import {showAlert} from '#/platform/alert';
import {renderRoute} from '#/test/renderRoute';
import {TemperatureAlertsSettings} from './TemperatureAlertsSettings';

vi.mock('#/platform/alert');
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  updateDeviceAlertConfigs: vi.fn(),
}));

const DEVICE: DeviceRecord = {device_id: 'A1B2C3D4F001', device_type: '02', work_mode: '0'};
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const threshold = () =>
  (screen.getByTestId('temperatureAlerts.threshold.value.field') as HTMLInputElement).value;
const saveDisabled = () =>
  screen.getByTestId('actionBar.central').getAttribute('aria-disabled') === 'true';
const plus = () => screen.getByTestId('temperatureAlerts.threshold.plus');

const open = async (device: DeviceRecord = DEVICE) => {
  const view = renderRoute('TemperatureAlertsSettings', TemperatureAlertsSettings, {device});
  await settle();
  return view;
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  appStore.dispatch(
    rewriteDeviceConfigs([
      {device_id: DEVICE.device_id, room_temp_low_enabled: true, room_temp_low_threshold: 50},
    ]),
  );
});
afterEach(() => vi.useRealTimers());

describe('the temperature alert screen', () => {
  it('starts from the stored entry, steps by half a degree and saves tenths into the store', async () => {
    vi.mocked(updateDeviceAlertConfigs).mockResolvedValue({statu: true});
    await open();
    expect(screen.getByRole('switch')).toHaveProperty('checked', true);
    expect(threshold()).toBe('5°C');
    fireEvent.mouseDown(plus(), {buttons: 1});
    fireEvent.mouseUp(plus());
    expect(threshold()).toBe('5.5 °C');
    expect(saveDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('actionBar.central'));
    await settle();
    expect(updateDeviceAlertConfigs).toHaveBeenCalledWith({
      device_id: DEVICE.device_id,
      room_temp_low_enabled: true,
      room_temp_low_threshold: 55,
    });
    expect(appStore.getState().devices.devicesConfigs[0]).toMatchObject({
      room_temp_low_enabled: true,
      room_temp_low_threshold: 55,
    });
    expect(saveDisabled()).toBe(true);
  });

  it('says the room or water, and starts a device without an entry at its default', async () => {
    appStore.dispatch(rewriteDeviceConfigs([]));
    await open({...DEVICE, device_type: '04'});
    expect(threshold()).toBe('35');
    expect(
      screen.getByText(
        'Raise an alert when the water temp is lower than the set temp by more than:',
      ),
    ).not.toBeNull();
    expect(screen.getByRole('switch')).toHaveProperty('checked', false);
  });

  it('repeats a held button every 100 ms until it is released', async () => {
    await open();
    fireEvent.mouseDown(plus(), {buttons: 1});
    await act(() => vi.advanceTimersByTimeAsync(500 + 1000));
    // One step at the touch, about ten in the second after the long press was recognised.
    expect(parseFloat(threshold())).toBeGreaterThanOrEqual(5 + 0.5 * 10);
    fireEvent.mouseUp(plus());
    const released = threshold();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(threshold()).toBe(released);
  });

  it('keeps the values and enables save again when the save is refused', async () => {
    vi.mocked(updateDeviceAlertConfigs).mockResolvedValue({
      statu: false,
      message: 'Missing or invalid fields',
    });
    await open();
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByTestId('actionBar.central'));
    await settle();
    expect(updateDeviceAlertConfigs).toHaveBeenCalledWith({
      device_id: DEVICE.device_id,
      room_temp_low_enabled: false,
      room_temp_low_threshold: 50,
    });
    expect(vi.mocked(showAlert).mock.calls).toEqual([
      [
        'Error',
        'Updating temperature alert settings failed, please try again\nMissing or invalid fields',
        [{text: 'OK'}],
      ],
    ]);
    expect(saveDisabled()).toBe(false);
    expect(appStore.getState().devices.devicesConfigs[0]?.room_temp_low_enabled).toBe(true);
  });
});
