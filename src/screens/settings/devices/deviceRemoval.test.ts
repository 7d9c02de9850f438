import {ApiRequestError} from '#/cloud/apiRequest';
import type {DeviceRecord} from '#/cloud/records';
import {showAlert} from '#/platform/alert';
import {removeDevice, upgradeBlocksDelete, usesNewerUnbind} from './deviceRemoval';

vi.mock('#/platform/alert');

const api = vi.hoisted(() => ({unbindDevice: vi.fn(), unbindDeviceNew: vi.fn()}));
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  ...api,
}));

const FAILED = 'Deleting device failed, please try again';

beforeEach(() => {
  vi.mocked(showAlert).mockReset();
  api.unbindDevice.mockReset();
  api.unbindDeviceNew.mockReset();
});

describe('the unbind rule', () => {
  it.each([
    ['11', '000401', true],
    ['11', '000500', true],
    ['11', '000400', false],
    // Compared as text, character by character, not as numbers: 5 and 9 are below 401.
    ['11', '0005', true],
    ['11', '9', true],
    ['11', '00040', false],
    ['11', undefined, false],
    ['40', undefined, true],
    ['52', '000001', true],
    ['FF', '000900', false],
    [undefined, undefined, false],
  ])(
    'gateway type %s with gateway firmware %s takes the newer request: %s',
    (type, version, newer) => {
      expect(
        usesNewerUnbind({device_id: 'A1', gateway_type: type, gateway_new_version: version}),
      ).toBe(newer);
    },
  );
});

describe('the upgrade guard', () => {
  const configs = [
    {device_id: 'B7C8D9E0F100', gateway_upgrading: true},
    {device_id: 'A1B2C3D4E501'},
    {device_id: 'C3D4E5F60701', upgrading: true},
  ];
  it.each([
    ['B7C8D9E0F101', true],
    ['A1B2C3D4E501', false],
    ['C3D4E5F60702', true],
  ])('%s cannot be deleted: %s', (id, blocked) => {
    expect(upgradeBlocksDelete(configs, id)).toBe(blocked);
  });
});

describe('the delete', () => {
  const hubDevice: DeviceRecord = {
    device_id: 'B7C8D9E0F101',
    gateway_type: '11',
    gateway_new_version: '000401',
  };
  const wifiDevice: DeviceRecord = {device_id: 'A1B2C3D4E501', gateway_type: 'FF'};
  const noReply = () => Promise.reject(new ApiRequestError(undefined));

  it('sends the history field only when asked, to the request the device takes', async () => {
    api.unbindDevice.mockResolvedValue({statu: true});
    api.unbindDeviceNew.mockResolvedValue({statu: true});
    await expect(removeDevice(hubDevice, true)).resolves.toBe('OK');
    await expect(removeDevice(wifiDevice, false)).resolves.toBe('OK');
    expect(api.unbindDeviceNew.mock.calls).toEqual([
      [{device_id: 'B7C8D9E0F101', gatewayoffline_del: 1, delete_heating_history: '1'}],
    ]);
    expect(api.unbindDevice.mock.calls).toEqual([[{device_id: 'A1B2C3D4E501'}]]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('falls back to the older request when the newer got no reply, and then says nothing of the failure', async () => {
    api.unbindDeviceNew.mockImplementation(noReply);
    api.unbindDevice.mockResolvedValue({statu: true});
    await expect(removeDevice(hubDevice, false)).resolves.toBe('OK');
    expect(api.unbindDevice).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('tells once when neither request unbound the device', async () => {
    api.unbindDeviceNew.mockImplementation(noReply);
    api.unbindDevice.mockImplementation(noReply);
    await expect(removeDevice(hubDevice, false)).resolves.toBe('');
    expect(vi.mocked(showAlert).mock.calls).toEqual([['Error', FAILED, [{text: 'OK'}]]]);
  });

  it('takes a refusal of the newer request as final, in the cloud words', async () => {
    api.unbindDeviceNew.mockResolvedValue({statu: false, message: 'Only the owner may do this'});
    await expect(removeDevice(hubDevice, false)).resolves.toBe('Error');
    expect(api.unbindDevice).not.toHaveBeenCalled();
    expect(vi.mocked(showAlert).mock.calls).toEqual([
      ['Error', `${FAILED}\nOnly the owner may do this`, [{text: 'OK'}]],
    ]);
  });
});
