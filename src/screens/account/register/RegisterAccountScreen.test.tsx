// @vitest-environment jsdom
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {Provider} from 'react-redux';
import {createAppStore} from '#/app/store';
import {authenticate_user} from '#/cloud/apiRequest';
import {registerProfile} from '#/cloud/operations';
import {RegisterAccountScreen} from './RegisterAccountScreen';

vi.mock('#/platform/keyValueStore', async () => ({
  keyValueStore: (await import('#/test/fakeKeyValueStore')).fakeKeyValueStore,
}));
vi.mock('#/cloud/apiRequest', async original => ({
  ...(await original<typeof import('#/cloud/apiRequest')>()),
  authenticate_user: vi.fn(),
}));
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  registerProfile: vi.fn(),
}));

const register = vi.mocked(registerProfile);
const login = vi.mocked(authenticate_user);
const Stack = createStackNavigator();

const renderForm = () =>
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="RegisterAccount" component={RegisterAccountScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 0)));
const field = (name: string) => screen.getByTestId(`register.${name}.field`);
const type = (name: string, text: string) =>
  act(() => {
    fireEvent.change(field(name), {target: {value: text}});
  });
const tick = () =>
  act(() => {
    fireEvent.click(screen.getByRole('checkbox', {name: 'Accept terms of service'}));
  });
const signUp = () => screen.getByRole('button', {name: 'Sign up'});
const enabled = () => signUp().getAttribute('aria-disabled') !== 'true';
const submit = () =>
  act(async () => {
    fireEvent.click(signUp());
  });

const fill = async (username: string, email: string, password: string, repeat = password) => {
  await type('username', username);
  await type('email', email);
  await type('password', password);
  await type('passwordRepeat', repeat);
};

beforeEach(() => {
  register.mockReset();
  login.mockReset();
});
afterEach(cleanup);

describe('registration', () => {
  it('enables Sign up only with four texts, equal passwords and the box ticked', async () => {
    renderForm();
    await fill('Ann', 'ann@b.cd', 'Secret1', 'Secret2');
    await tick();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(enabled()).toBe(false);
    await type('passwordRepeat', 'Secret1');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(enabled()).toBe(true);
    await tick();
    expect(enabled()).toBe(false);
    // The return key does nothing while the button is disabled.
    await act(() => {
      fireEvent.keyDown(field('passwordRepeat'), {key: 'Enter'});
    });
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['a user name of blanks', '   ', 'ann@b.cd', 'Secret1', 'Field is required'],
    ['a malformed e-mail', 'Ann', 'ann@b', 'Secret1', 'Invalid email address'],
    [
      'small letters only',
      'Ann',
      'ann@b.cd',
      'secret',
      'Password must be at least 6 characters and contain either an uppercase letter or a number',
    ],
  ])('with %s names the field and sends nothing', async (_, name, email, password, shown) => {
    renderForm();
    await fill(name, email, password);
    await tick();
    await submit();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(register).not.toHaveBeenCalled();
  });

  it('registers with trimmed texts, then logs in with them', async () => {
    register.mockResolvedValue({statu: true});
    login.mockResolvedValue(undefined);
    renderForm();
    await fill(' Ann ', ' ann@b.cd ', 'Secret1');
    await tick();
    await submit();
    await settle();
    expect(register).toHaveBeenCalledWith({
      email: 'ann@b.cd',
      password: 'Secret1',
      username: 'Ann',
    });
    expect(login).toHaveBeenCalledWith({email: 'ann@b.cd', password: 'Secret1'});
  });

  it.each([
    ['a refusal without a message', {statu: false}, 'Something went wrong. Please try again'],
    ['the empty result of an offline phone', '', 'Something went wrong. Please try again'],
  ])('says so after %s', async (_, reply, shown) => {
    register.mockResolvedValue(reply as never);
    renderForm();
    await fill('Ann', 'ann@b.cd', 'Secret1');
    await tick();
    await submit();
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['with its words', {statu: false, error_code: 5, message: 'Locked'}, 'Locked'],
    ['without words', {statu: false, error_code: 5}, 'Something happened. Could not authenticate'],
  ])('shows a log-in refused right after the registration %s', async (_, refusal, shown) => {
    register.mockResolvedValue({statu: true});
    login.mockResolvedValue({...refusal, user: undefined} as never);
    renderForm();
    await fill('Ann', 'ann@b.cd', 'Secret1');
    await tick();
    await submit();
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('after "This account already exists" waits for an edit before sending again', async () => {
    register.mockResolvedValue({statu: false, error_code: 1, message: 'exists'});
    renderForm();
    await fill('Ann', 'ann@b.cd', 'Secret1');
    await tick();
    await submit();
    await settle();
    expect(screen.getByText('This account already exists')).toBeTruthy();
    await submit();
    expect(register).toHaveBeenCalledTimes(1);
    await type('email', 'ann2@b.cd');
    await submit();
    await settle();
    expect(register).toHaveBeenCalledTimes(2);
    expect(login).not.toHaveBeenCalled();
  });

  it('stops a password at 25 characters', () => {
    renderForm();
    expect(field('password').getAttribute('maxlength')).toBe('25');
    expect(field('passwordRepeat').getAttribute('maxlength')).toBe('25');
  });
});
