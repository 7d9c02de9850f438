// @vitest-environment jsdom
import {act, fireEvent, screen} from '@testing-library/react';
import {appStore, setLocationList, setUser} from '#/app/store';
import {getFamilyInvitations, getInvitiationList, updateFamilyName} from '#/cloud/operations';
import {showAlert} from '#/platform/alert';
import {renderRoute} from '#/test/renderRoute';
import {LocationSettings} from './LocationSettings';
import {Locations} from './Locations';

vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/alert');
vi.mock('#/cloud/refresh', () => ({
  fetchLocationList: vi.fn(async () => []),
  reloadAllDeviceData: vi.fn(async () => 'reloaded'),
}));
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  getInvitiationList: vi.fn(),
  getFamilyInvitations: vi.fn(),
  updateFamilyName: vi.fn(),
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
