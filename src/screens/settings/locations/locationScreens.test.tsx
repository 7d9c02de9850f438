// @vitest-environment jsdom
import {act, fireEvent, screen} from '@testing-library/react';
import {autoModeTempKey, manualModeTempKey, setStorageValue} from '#/app/storage';
import {appStore, rewriteDeviceConfigs, setDevices, setLocationList, setUser} from '#/app/store';
import {
  getFamilyInvitations,
  getInvitiationList,
  unbindDevice,
  unbindDeviceNew,
  updateFamilyName,
} from '#/cloud/operations';
import {fetchDeviceConfigs} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {fakeKeyValueStore} from '#/test/fakeKeyValueStore';
import {renderRoute} from '#/test/renderRoute';
import {LocationSettings} from './LocationSettings';
import {Locations} from './Locations';

// A person who asks for less motion: the dialog's fade is skipped, so it closes at once.
vi.hoisted(() => {
  window.matchMedia = (query: string) =>
    ({matches: query.includes('reduced-motion'), addEventListener: () => {}}) as never;
});

vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/alert');
vi.mock('#/cloud/refresh', async original => ({
  ...(await original<typeof import('#/cloud/refresh')>()),
  fetchLocationList: vi.fn(async () => []),
  reloadAllDeviceData: vi.fn(async () => 'reloaded'),
  fetchDeviceConfigs: vi.fn(),
}));
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  getInvitiationList: vi.fn(),
  getFamilyInvitations: vi.fn(),
  updateFamilyName: vi.fn(),
  unbindDevice: vi.fn(),
  unbindDeviceNew: vi.fn(),
}));

const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
const member = (member_id: number | string, member_type: string) => ({
  member_id,
  member_email: `${member_id}@pyrvel.test`,
  member_type,
});
const COTTAGE = {
  family_id: 302,
  family_name: 'Cottage',
  members: [member(7, 'OWNER'), member(9, 'MEMBER')],
};
const FARM = {
  family_id: 303,
  family_name: 'Farm',
  members: [member(3, 'OWNER'), member('7', 'MEMBER')],
};
const ELSEWHERE = {family_id: 304, family_name: 'Elsewhere', members: [member(3, 'OWNER')]};

const central = () => screen.getByTestId('actionBar.central');

describe('the location screens', () => {
  beforeEach(() => {
    appStore.dispatch(
      setUser({email: '7@pyrvel.test', token: 't', id: 7, username: 'Seven'} as never),
    );
    appStore.dispatch(setLocationList([COTTAGE, FARM, ELSEWHERE]));
    vi.mocked(getInvitiationList).mockResolvedValue({
      statu: true,
      pendingInvites: [
        {
          invite_id: 9001,
          member_email: 'new@pyrvel.test',
          member_type: 'MEMBER',
          invite_status: 'PENDING',
        },
      ],
    });
    vi.mocked(getFamilyInvitations).mockResolvedValue({statu: true, pendingInvites: []});
  });
  afterEach(() => vi.clearAllMocks());

  it('shows owned locations as rows, memberships in their list, and others nowhere', async () => {
    renderRoute('Locations', Locations, {});
    await settle();
    expect(screen.getByRole('button', {name: 'Cottage, 2 member(s)'})).toBeTruthy();
    expect(screen.queryByText('Elsewhere')).toBeNull();
    fireEvent.click(screen.getByRole('button', {name: /^Memberships/}));
    expect(screen.getByRole('button', {name: 'Farm, 2 member(s)'})).toBeTruthy();
  });

  it('invites while nothing changed, saves once the name changes, and not for outer blanks', async () => {
    renderRoute('LocationSettings', LocationSettings, COTTAGE);
    await settle();
    expect(central().getAttribute('aria-label')).toBe('Invite user');
    const name = screen.getByPlaceholderText('Enter location name');
    fireEvent.change(name, {target: {value: '  Cottage '}});
    await settle();
    expect(central().getAttribute('aria-label')).toBe('Invite user');
    fireEvent.change(name, {target: {value: ''}});
    await settle();
    expect(screen.getByText('Field is required')).toBeTruthy();
    expect(central().getAttribute('aria-label')).toBe('Invite user');
    fireEvent.change(name, {target: {value: 'Barn'}});
    await settle();
    expect(central().getAttribute('aria-label')).toBe('Save');
  });

  it("shows a refused rename in the cloud's words and keeps the name", async () => {
    vi.mocked(updateFamilyName).mockResolvedValue({
      statu: false,
      message: 'Only the owner may do this',
    });
    renderRoute('LocationSettings', LocationSettings, FARM);
    await settle();
    fireEvent.change(screen.getByPlaceholderText('Enter location name'), {
      target: {value: 'My farm'},
    });
    await settle();
    fireEvent.click(central());
    await settle();
    expect(updateFamilyName).toHaveBeenCalledWith({family_id: 303, family_name: 'My farm'});
    expect(showAlert).toHaveBeenCalledWith('Error', 'Only the owner may do this', [{text: 'OK'}]);
    expect(screen.getAllByText('Farm').length).toBeGreaterThan(0);
  });

  it('lists members and open invitations; only an owner removes, and invitations are revoked', async () => {
    renderRoute('LocationSettings', LocationSettings, COTTAGE);
    await settle();
    fireEvent.click(screen.getByRole('button', {name: /^Users/}));
    expect(screen.getByText('(Me) OWNER')).toBeTruthy();
    // The only owner cannot be removed; the owner removes the member.
    expect(screen.queryByRole('button', {name: 'Remove 7@pyrvel.test'})).toBeNull();
    expect(screen.getByRole('button', {name: 'Remove 9@pyrvel.test'})).toBeTruthy();
    fireEvent.click(screen.getByRole('button', {name: 'Revoke the invitation of new@pyrvel.test'}));
    expect(showAlert).toHaveBeenCalledWith(
      'Revoke pending invitation',
      'Are you sure you want to revoke this invitation?',
      expect.any(Array),
    );
  });
});

describe("deleting a location's device", () => {
  const HUB = {device_id: 'B7C8D9E0F100', device_name: 'Hall hub', device_type: '11'};
  const KITCHEN = {
    device_id: 'B7C8D9E0F101',
    device_name: 'Kitchen',
    device_type: '20',
    online: true,
    gateway_type: '11',
    // Below the newer request's version as text: only the older request is sent.
    gateway_new_version: '000400',
  };
  const HOUSE = {...COTTAGE, devices: [{device_id: HUB.device_id}, {device_id: KITCHEN.device_id}]};
  const alerts = () => vi.mocked(showAlert).mock.calls;
  const kitchenKeys = () =>
    [...fakeKeyValueStore.entries.keys()].filter(key => key.includes(KITCHEN.device_id));

  beforeEach(async () => {
    appStore.dispatch(setUser({email: '7@pyrvel.test', token: 't', id: 7} as never));
    appStore.dispatch(setDevices([HUB, KITCHEN]));
    appStore.dispatch(rewriteDeviceConfigs([]));
    appStore.dispatch(setLocationList([HOUSE]));
    vi.mocked(getInvitiationList).mockResolvedValue({statu: true, pendingInvites: []});
    vi.mocked(fetchDeviceConfigs).mockResolvedValue({
      data: {device_id: KITCHEN.device_id, device_name: 'Kitchen radiator'},
      error: '',
    });
    await setStorageValue(manualModeTempKey(KITCHEN.device_id), '215');
    await setStorageValue(autoModeTempKey(KITCHEN.device_id), '190');
  });
  afterEach(() => vi.clearAllMocks());

  const open = async () => {
    const view = renderRoute('LocationSettings', LocationSettings, HOUSE, ['DevicesStack']);
    await settle();
    fireEvent.click(
      screen.getByRole('button', {name: 'Devices, Devices belonging to this location'}),
    );
    return view;
  };
  const openDialog = async () => {
    fireEvent.click(screen.getByRole('button', {name: 'Delete Kitchen'}));
    await settle();
  };
  const historyTicked = () =>
    screen.getByTestId('deleteDevice.history').getAttribute('aria-checked');
  const pressOk = async () => {
    fireEvent.click(screen.getByTestId('deleteDevice.ok'));
    await settle();
    await settle();
  };

  it('names the device from its fetched details, deletes it, forgets its temperatures before the alert, and goes to the list', async () => {
    vi.mocked(unbindDevice).mockResolvedValue({statu: true});
    let keysAtAlert: string[] = [];
    vi.mocked(showAlert).mockImplementation(() => {
      keysAtAlert = kitchenKeys();
    });
    const view = await open();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(kitchenKeys()).toHaveLength(2);
    await openDialog();
    expect(fetchDeviceConfigs).toHaveBeenCalledWith(KITCHEN.device_id);
    expect(screen.getByText('Delete device: Kitchen radiator')).toBeTruthy();
    fireEvent.click(screen.getByTestId('deleteDevice.history'));
    await pressOk();
    expect(unbindDeviceNew).not.toHaveBeenCalled();
    expect(unbindDevice).toHaveBeenCalledWith({
      device_id: KITCHEN.device_id,
      delete_heating_history: '1',
    });
    expect(alerts()).toEqual([['Device has been deleted successfully.']]);
    expect(keysAtAlert).toEqual([]);
    expect(view.opened).toEqual([
      {name: 'DevicesStack', params: {screen: 'Devices', params: {reloadData: true}, pop: true}},
    ]);
    expect(screen.queryByTestId('deleteDevice')).toBeNull();
  });

  it.each([
    {
      upgrade: 'the device itself',
      setUp: () =>
        vi.mocked(fetchDeviceConfigs).mockResolvedValue({
          data: {device_id: KITCHEN.device_id, device_name: 'Kitchen', upgrading: true},
          error: '',
        }),
      alert: ['Device cannot be deleted as it is being upgraded'],
      dialogStays: true,
    },
    {
      upgrade: 'its gateway',
      setUp: () =>
        appStore.dispatch(
          rewriteDeviceConfigs([{device_id: HUB.device_id, gateway_upgrading: true}]),
        ),
      alert: ['Cannot delete device', 'This device or its gateway is currently being upgraded.'],
      dialogStays: false,
    },
  ])('sends nothing while $upgrade is upgrading, and keeps the history choice', async c => {
    c.setUp();
    await open();
    await openDialog();
    fireEvent.click(screen.getByTestId('deleteDevice.history'));
    await pressOk();
    expect(alerts()).toEqual([c.alert]);
    expect(unbindDevice).not.toHaveBeenCalled();
    expect(unbindDeviceNew).not.toHaveBeenCalled();
    expect(screen.queryByTestId('deleteDevice') !== null).toBe(c.dialogStays);
    if (!c.dialogStays) await openDialog();
    expect(historyTicked()).toBe('true');
  });

  it('a failed delete keeps the temperatures, the screen and the history choice', async () => {
    vi.mocked(unbindDevice).mockResolvedValue({statu: false, message: 'Not yours'});
    const view = await open();
    await openDialog();
    fireEvent.click(screen.getByTestId('deleteDevice.history'));
    await pressOk();
    expect(alerts()).toEqual([
      ['Error', 'Deleting device failed, please try again\nNot yours', [{text: 'OK'}]],
    ]);
    expect(kitchenKeys()).toHaveLength(2);
    expect(view.opened).toEqual([]);
    expect(screen.queryByTestId('deleteDevice')).toBeNull();
    await openDialog();
    expect(historyTicked()).toBe('true');
  });

  it('Cancel closes the dialog and clears the history choice', async () => {
    await open();
    await openDialog();
    fireEvent.click(screen.getByTestId('deleteDevice.history'));
    fireEvent.click(screen.getByTestId('deleteDevice.cancel'));
    await settle();
    expect(screen.queryByTestId('deleteDevice')).toBeNull();
    await openDialog();
    expect(historyTicked()).toBe('false');
    expect(unbindDevice).not.toHaveBeenCalled();
  });
});
