// @vitest-environment jsdom
import {act, fireEvent, screen} from '@testing-library/react';
import {eventEmitter, EventEmitterTypes} from '#/app/eventBus';
import {appStore, rewriteDeviceConfigs} from '#/app/store';
import {checkDeviceUpdates, updateDevice} from '#/cloud/operations';
import type {DeviceConfigRecord} from '#/cloud/records';
import {fetchConfigDevices} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {renderRoute} from '#/test/renderRoute';
import {DeviceFirmware} from './DeviceFirmware';

vi.mock('#/platform/alert');
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  checkDeviceUpdates: vi.fn(),
  updateDevice: vi.fn(),
}));
vi.mock('#/cloud/refresh', async original => ({
  ...(await original<typeof import('#/cloud/refresh')>()),
  fetchConfigDevices: vi.fn(),
}));

const DEVICE = 'B7C8D9E0F101';
const HUB = 'B7C8D9E0F100';
const rowsRead = (
  device: Partial<DeviceConfigRecord> = {},
  hub: Partial<DeviceConfigRecord> = {},
) =>
  vi.mocked(fetchConfigDevices).mockResolvedValue({
    data: [
      {
        device_id: DEVICE,
        device_type: '20',
        online: true,
        device_version: '000301',
        new_version: '000302',
        ...device,
      },
      {
        device_id: HUB,
        device_type: '11',
        online: true,
        device_version: '000401',
        new_version: '000401',
        ...hub,
      },
    ],
    error: '',
  });
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
const status = () => screen.getByTestId('deviceFirmware.status').textContent;
const progress = (id = DEVICE) =>
  screen.queryByTestId(`deviceFirmware.row.${id}.progress`)?.textContent;
const push = (percentageValue: number, device_id = DEVICE) =>
  act(() => eventEmitter.emit(EventEmitterTypes.FIRMWARE_UPGRADING, {percentageValue, device_id}));

const open = async () => {
  const view = renderRoute('DeviceFirmware', DeviceFirmware, {device: {device_id: DEVICE}});
  await settle();
  return view;
};

beforeEach(() => {
  vi.clearAllMocks();
  appStore.dispatch(rewriteDeviceConfigs([{device_id: DEVICE}, {device_id: 'A1B2C3D4E501'}]));
});

describe('the firmware screen', () => {
  it('shows the versions as numbers and offers only the outdated device', async () => {
    rowsRead();
    await open();
    expect(screen.getByTestId(`deviceFirmware.row.${DEVICE}.current`).textContent).toBe(
      'Current firmware version: 301',
    );
    expect(screen.getByText('Update firmware version: 302')).not.toBeNull();
    expect(screen.getByText('Gateway current firmware version: 401')).not.toBeNull();
    expect(screen.queryByTestId(`deviceFirmware.row.${HUB}.select`)).toBeNull();
    expect(status()).toBe('New firmware available!');
    expect(screen.getByText(/Note: You can only upgrade either the gateway/)).not.toBeNull();
  });

  it('upgrades the ticked device, marks its record and follows its progress to the end', async () => {
    rowsRead();
    vi.mocked(checkDeviceUpdates).mockResolvedValue({statu: true});
    vi.mocked(updateDevice).mockResolvedValue({statu: true});
    await open();
    fireEvent.click(screen.getByTestId(`deviceFirmware.row.${DEVICE}.select`));
    fireEvent.click(screen.getByTestId('actionBar.central'));
    await settle();
    expect(checkDeviceUpdates).toHaveBeenCalledWith({type: '20'});
    expect(updateDevice).toHaveBeenCalledWith({device_id: DEVICE});
    expect(appStore.getState().devices.devicesConfigs).toEqual([
      {device_id: DEVICE, upgrading: true, upgradingPercentage: 0},
      {device_id: 'A1B2C3D4E501'},
    ]);
    expect(progress()).toBe('Upgrading 0%');
    expect(screen.getByRole('progressbar').getAttribute('aria-busy')).toBe('true');
    expect(status()).toBe('Device/s being upgraded, please wait...');

    push(0.5);
    expect(progress()).toBe('Upgrading 50%');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');

    rowsRead({device_version: '000302'});
    push(1);
    await settle();
    expect(vi.mocked(showAlert).mock.calls).toEqual([
      ['Firmware upgrade', 'Device firmware upgrade completed successfully!'],
    ]);
    expect(progress()).toBeUndefined();
    expect(status()).toBe('No firmware updates available.');
    expect(screen.getAllByTestId(/^deviceFirmware\.row\.[0-9A-F]+$/)).toHaveLength(2);
  });

  it('names the device whose upgrade the cloud refused, with its words', async () => {
    rowsRead();
    vi.mocked(checkDeviceUpdates).mockResolvedValue({statu: true});
    vi.mocked(updateDevice).mockResolvedValue({
      statu: false,
      message: 'Only the owner may do this',
    });
    await open();
    fireEvent.click(screen.getByTestId(`deviceFirmware.row.${DEVICE}.select`));
    fireEvent.click(screen.getByTestId('actionBar.central'));
    await settle();
    expect(vi.mocked(showAlert).mock.calls).toEqual([
      [
        'Error',
        `Devices ${DEVICE} failed updating. Please try again!\nOnly the owner may do this`,
        [{text: 'OK'}],
      ],
    ]);
    expect(appStore.getState().devices.devicesConfigs[0]).toEqual({device_id: DEVICE});
  });

  it('skips a type without new firmware silently', async () => {
    rowsRead();
    vi.mocked(checkDeviceUpdates).mockResolvedValue({statu: false});
    await open();
    fireEvent.click(screen.getByTestId(`deviceFirmware.row.${DEVICE}.select`));
    fireEvent.click(screen.getByTestId('actionBar.central'));
    await settle();
    expect(updateDevice).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows a row upgrading by its record flag alone without a figure', async () => {
    rowsRead({upgrading: true});
    await open();
    expect(progress()).toBe('Upgrading ');
  });
});
