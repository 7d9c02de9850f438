// @vitest-environment jsdom
import {cleanup, screen} from '@testing-library/react';
import {createAppStore, setDevices} from '#/app/store';
import type {DeviceRecord} from '#/cloud/records';
import {ApiRequestError} from '#/cloud/apiRequest';
import {changePassword, changeUsername, deleteAccount} from '#/cloud/operations';
import {fakeKeyValueStore as plain} from '#/test/fakeKeyValueStore';
import {fakeSecureStore as secure} from '#/test/fakeSecureStore';
import {
  alerts,
  field,
  key,
  press,
  pressAlertButton,
  renderInStack,
  settle,
  type,
  USER,
} from '#/test/settingsScreens';
import {AccountSettings} from './AccountSettings';
import {ChangePasswordSettings} from './ChangePasswordSettings';

vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/secureStore');
vi.mock('#/platform/alert');
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  changeUsername: vi.fn(),
  changePassword: vi.fn(),
  deleteAccount: vi.fn(),
}));

const SCREENS = {AccountSettings, ChangePasswordSettings};
const WEAK =
  'Password must be at least 6 characters and contain either an uppercase letter or a number';

// A request's outcomes: an answer (a refusal, the empty offline result), or a failed request
// without a reply (no answer within the time limit) or with the cloud's error body.
const resolving = (reply: unknown) => () => Promise.resolve(reply as never);
const failing = (body: unknown) => () => Promise.reject(new ApiRequestError(body));

const saveButton = () => screen.getByRole('button', {name: 'Save'});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  plain.reset();
  secure.reset();
});

describe('the account screen', () => {
  const open = () => renderInStack(SCREENS, 'AccountSettings');

  it('shows the e-mail read-only and the user name to edit', () => {
    open();
    expect(field('accountSettings.email').value).toBe(USER.email);
    expect(field('accountSettings.email').readOnly).toBe(true);
    expect(field('accountSettings.username').value).toBe(USER.username);
  });

  it('will not send a name of blanks: the message stands under it and save is off', async () => {
    open();
    await type('accountSettings.username', '   ');
    expect(screen.getByText('Field is required')).toBeTruthy();
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    await key('accountSettings.username', 'Enter');
    expect(screen.getByText('Field is required')).toBeTruthy();
    expect(changeUsername).not.toHaveBeenCalled();
  });

  it.each([
    ['51 characters', 'a'.repeat(51), false],
    ['50 characters', 'a'.repeat(50), true],
  ])('a name of %s is sent: %s', async (_label, name, sent) => {
    vi.mocked(changeUsername).mockResolvedValue({statu: true});
    open();
    await type('accountSettings.username', name);
    await key('accountSettings.username', 'Enter');
    await settle();
    expect(vi.mocked(changeUsername).mock.calls.length).toBe(sent ? 1 : 0);
    expect(screen.queryByText('Value too long') === null).toBe(sent);
  });

  it('sends and keeps the name as typed, leading blanks included', async () => {
    vi.mocked(changeUsername).mockResolvedValue({statu: true});
    const store = open();
    await type('accountSettings.username', '  Ada L');
    await press('Save');
    await settle();
    expect(changeUsername).toHaveBeenCalledWith({new_username: '  Ada L'});
    expect(store.getState().auth.user.username).toBe('  Ada L');
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Success!',
      'Your username has been changed successfully',
    ]);
  });

  it.each([
    ['refused', resolving({statu: false}), 'Your username change failed, try again!'],
    ['offline', resolving(''), 'Your username change failed, try again!'],
    ['never answered', failing(undefined), 'Your username change failed, try again!'],
    ['failed with words', failing({message: 'Cloud down'}), 'Cloud down'],
  ])('a %s rename keeps the old name and says so', async (_label, reply, text) => {
    vi.mocked(changeUsername).mockImplementation(reply);
    const store = open();
    await type('accountSettings.username', 'Bob');
    await press('Save');
    await settle();
    expect(store.getState().auth.user.username).toBe('Ada');
    expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Error', text]);
  });

  describe('deletion', () => {
    const DEVICE = {device_id: '123456789001', device_name: 'Hall'} as DeviceRecord;
    const seeded = async () => {
      const store = createAppStore();
      store.dispatch(setDevices([DEVICE]));
      plain.entries.set('@pyrvel:email', USER.email);
      plain.entries.set('@pyrvel:remember', 'true');
      plain.entries.set('@pyrvel:theme', 'SlidersDark');
      secure.entries.set('@pyrvel:passwd', 'Secret1');
      secure.entries.set('@pyrvel:user', JSON.stringify(USER));
      renderInStack(SCREENS, 'AccountSettings', [], store);
      await press(/Delete account/);
      expect(alerts().at(-1)?.[0]).toBe('Delete Account?');
      return store;
    };

    it('asks first, and "Cancel" sends nothing', async () => {
      await seeded();
      await pressAlertButton('Cancel');
      expect(deleteAccount).not.toHaveBeenCalled();
    });

    it('wipes the stored account and logs out once the cloud has deleted it', async () => {
      vi.mocked(deleteAccount).mockResolvedValue({statu: true});
      const store = await seeded();
      await pressAlertButton('OK');
      await settle();
      expect(alerts().at(-1)?.slice(0, 2)).toEqual([
        'Account deleted',
        'Your account has been deleted',
      ]);
      expect([...plain.entries.keys(), ...secure.entries.keys()]).toEqual([]);
      expect(store.getState().auth.isAuthenticated).toBe(false);
      expect(store.getState().devices.devicesList).toEqual([]);
    });

    it.each([
      ['refused', resolving({statu: false}), 'Account deletion failed, please try again'],
      ['offline', resolving(''), 'Account deletion failed, please try again'],
      ['never answered', failing(undefined), 'Account deletion failed, please try again'],
      ['failed with words', failing({message: 'Cloud down'}), 'Cloud down'],
    ])('a %s deletion keeps the store, the stored keys and the log-in', async (_l, reply, text) => {
      vi.mocked(deleteAccount).mockImplementation(reply);
      const store = await seeded();
      const before = [new Map(plain.entries), new Map(secure.entries)];
      await pressAlertButton('OK');
      await settle();
      expect([plain.entries, secure.entries]).toEqual(before);
      expect(store.getState().auth.user).toEqual(USER);
      expect(store.getState().devices.devicesList).toEqual([DEVICE]);
      expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Error', text]);
    });
  });

  it('opens the password change', async () => {
    open();
    await press('Password, Change Password');
    expect(screen.getByTestId('changePasswordSettings.screen')).toBeTruthy();
  });
});

describe('the password change', () => {
  const open = () =>
    renderInStack({ChangePasswordSettings}, 'ChangePasswordSettings', ['AccountSettings']);
  const fill = async (oldPassword: string, password: string, passwordRepeat = password) => {
    await type('changePasswordSettings.oldPassword', oldPassword);
    await type('changePasswordSettings.password', password);
    await type('changePasswordSettings.passwordRepeat', passwordRepeat);
  };

  it('draws its title row as a heading at full strength, not as a dimmed button', () => {
    open();
    const title = screen.getByRole('heading', {name: /Password/});
    expect(title.style.opacity).toBe('');
    expect(screen.queryByRole('button', {name: 'Password'})).toBeNull();
  });

  it('enables save for an equal weak password, then names the rule under the confirmation only', async () => {
    open();
    await fill('Old1234', 'Abc12');
    expect(saveButton().getAttribute('aria-disabled')).toBeNull();
    await press('Save');
    expect(screen.getByTestId('changePasswordSettings.passwordRepeat.error').textContent).toBe(
      WEAK,
    );
    expect(screen.queryByTestId('changePasswordSettings.password.error')).toBeNull();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('says the texts differ, and the return key then sends nothing', async () => {
    open();
    await fill('Old1234', 'Secret1', 'Secret2');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    await key('changePasswordSettings.passwordRepeat', 'Enter');
    expect(changePassword).not.toHaveBeenCalled();
  });

  it.each([
    ['remembered', 'true', 'Secret1'],
    ['not remembered', undefined, 'Older1'],
  ])(
    'sends, and when %s remembers, the trimmed text the log-in screen will send',
    async (_label, remember, kept) => {
      vi.mocked(changePassword).mockResolvedValue({statu: true});
      if (remember) plain.entries.set('@pyrvel:remember', remember);
      secure.entries.set('@pyrvel:passwd', 'Older1');
      open();
      await fill(' Older1 ', 'Secret1 ');
      await key('changePasswordSettings.passwordRepeat', 'Enter');
      await settle();
      expect(changePassword).toHaveBeenCalledWith({
        new_password: 'Secret1',
        current_password: 'Older1',
      });
      expect(secure.entries.get('@pyrvel:passwd')).toBe(kept);
      expect(alerts().at(-1)?.slice(0, 2)).toEqual([
        'Password changed',
        'Your password has successfully been changed',
      ]);
      await pressAlertButton('OK');
      expect(screen.getByText('route AccountSettings')).toBeTruthy();
    },
  );

  it.each([
    [
      'refused',
      resolving({statu: false, error_code: 2}),
      'Your password change failed, try again!',
    ],
    ['offline', resolving(''), 'Your password change failed, try again!'],
    ['never answered', failing(undefined), 'Your password change failed, try again!'],
    ['failed with words', failing({message: 'Cloud down'}), 'Cloud down'],
  ])('a %s change says so and remembers nothing', async (_label, reply, text) => {
    vi.mocked(changePassword).mockImplementation(reply);
    plain.entries.set('@pyrvel:remember', 'true');
    secure.entries.set('@pyrvel:passwd', 'Older1');
    open();
    await fill('Older1', 'Secret1');
    await press('Save');
    await settle();
    expect(secure.entries.get('@pyrvel:passwd')).toBe('Older1');
    expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Error', text]);
  });

  it('sends one change for a double press', async () => {
    let answer: (reply: {statu: boolean}) => void = () => undefined;
    vi.mocked(changePassword).mockReturnValue(new Promise(resolve => (answer = resolve)));
    open();
    await fill('Older1', 'Secret1');
    await press('Save');
    await press('Save');
    answer({statu: true});
    await settle();
    expect(changePassword).toHaveBeenCalledTimes(1);
  });
});
