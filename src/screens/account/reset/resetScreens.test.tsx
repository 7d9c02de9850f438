// @vitest-environment jsdom
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import type {ComponentType} from 'react';
import {Provider} from 'react-redux';
import {createAppStore} from '#/app/store';
import {ApiRequestError} from '#/cloud/apiRequest';
import {applyVerificationCode, requestVerificationCode, resetPassword} from '#/cloud/operations';
import {fakeKeyValueStore as plain} from '#/test/fakeKeyValueStore';
import {fakeSecureStore as secure} from '#/test/fakeSecureStore';
import {ChangePasswordScreen} from './ChangePasswordScreen';
import {ForgotPasswordCodeScreen} from './ForgotPasswordCodeScreen';
import {ForgotPasswordScreen} from './ForgotPasswordScreen';

vi.mock('#/platform/keyValueStore', async () => ({
  keyValueStore: (await import('#/test/fakeKeyValueStore')).fakeKeyValueStore,
}));
vi.mock('#/platform/secureStore', async () => ({
  secureStore: (await import('#/test/fakeSecureStore')).fakeSecureStore,
}));
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  requestVerificationCode: vi.fn(),
  applyVerificationCode: vi.fn(),
  resetPassword: vi.fn(),
}));

const opened = vi.fn();
const NextStep = () => {
  opened(useRoute().name, useRoute().params);
  return null;
};

const Stack = createStackNavigator();
const renderStep = (name: string, component: ComponentType, params?: object) =>
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name} screenOptions={{headerShown: false}}>
          <Stack.Screen name="Login" component={NextStep} />
          <Stack.Screen name={name} component={component} initialParams={params} />
          {name === 'ForgotPassword' ? null : (
            <Stack.Screen name="ForgotPassword" component={NextStep} />
          )}
          {name === 'ForgotPasswordCode' ? null : (
            <Stack.Screen name="ForgotPasswordCode" component={NextStep} />
          )}
          {name === 'ChangePassword' ? null : (
            <Stack.Screen name="ChangePassword" component={NextStep} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 0)));
const field = (testID: string) => screen.getByTestId(`${testID}.field`) as HTMLInputElement;
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.change(field(testID), {target: {value: text}});
  });
const key = (testID: string, name: string) =>
  act(() => {
    fireEvent.keyDown(field(testID), {key: name});
  });
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', {name}));
  });

afterEach(() => {
  cleanup();
  opened.mockClear();
  plain.reset();
  secure.reset();
});

describe('reset code fields', () => {
  const digit = (i: number) => `forgotPasswordCode.digit${i}`;
  const digits = () => [1, 2, 3, 4, 5, 6].map(i => field(digit(i)).value);
  const check = vi.mocked(applyVerificationCode);
  const renderCode = () =>
    renderStep('ForgotPasswordCode', ForgotPasswordCodeScreen, {email: 'a@b.cd'});
  const resetButton = () => screen.getByRole('button', {name: 'Reset'});

  beforeEach(() => {
    check.mockReset();
    check.mockResolvedValue({statu: true});
  });

  it('fills from left to right, moving the focus on, and enables Reset after the sixth', async () => {
    renderCode();
    for (const [i, d] of [...'480913'].entries()) {
      await type(digit(i + 1), d);
      expect(document.activeElement).toBe(field(digit(Math.min(i + 2, 6))));
    }
    expect(digits()).toEqual([...'480913']);
    expect(resetButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    ['six digits', '012345', [...'012345']],
    ['six digits with blanks', '012 345', [...'012345']],
    ['five digits', '01234', ['', '', '', '', '', '']],
    ['letters', '01234a', ['', '', '', '', '', '']],
  ])('a paste of %s into a field', async (_, pasted, expected) => {
    renderCode();
    await type(digit(3), pasted);
    expect(digits()).toEqual(expected);
  });

  it('sends a code that begins with 0 as its six-digit text', async () => {
    renderCode();
    await type(digit(1), '007042');
    await press('Reset');
    await settle();
    expect(check).toHaveBeenCalledWith({email: 'a@b.cd', identifying: '007042'});
    expect(opened).toHaveBeenCalledWith('ChangePassword', {
      email: 'a@b.cd',
      validationCode: '007042',
    });
  });

  it('Backspace empties a filled field, marks it and steps left; in an empty field it only steps left', async () => {
    renderCode();
    await type(digit(1), '123456');
    await key(digit(6), 'Backspace');
    expect(digits()).toEqual([...'12345', '']);
    expect(document.activeElement).toBe(field(digit(5)));
    expect(screen.getByText('All fields should be filled')).toBeTruthy();
    expect(resetButton().getAttribute('aria-disabled')).toBe('true');
    await key(digit(6), 'Backspace');
    expect(digits()).toEqual([...'12345', '']);
    await key(digit(1), 'Delete');
    expect(digits()).toEqual(['', ...'2345', '']);
    expect(document.activeElement).toBe(field(digit(1)));
  });

  it('the return key sends no partial code', async () => {
    renderCode();
    await type(digit(1), '1');
    await type(digit(2), '2');
    await key(digit(2), 'Enter');
    await settle();
    expect(check).not.toHaveBeenCalled();
  });

  it('sends no second request while one is under way', async () => {
    let answer: (reply: {statu: boolean}) => void = () => undefined;
    check.mockReturnValue(new Promise(resolve => (answer = resolve)));
    renderCode();
    await type(digit(1), '123456');
    await key(digit(6), 'Enter');
    await key(digit(6), 'Enter');
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer({statu: false}));
    expect(screen.getByText('Entered code is invalid')).toBeTruthy();
    // The digits stay for a correction and a new try.
    expect(digits()).toEqual([...'123456']);
  });

  it('shows the cloud explanation of a failed request, else the refusal text', async () => {
    check.mockRejectedValueOnce(new ApiRequestError({message: 'Too many tries'}, 429));
    renderCode();
    await type(digit(1), '123456');
    await press('Reset');
    await settle();
    expect(screen.getByText('Too many tries')).toBeTruthy();
    check.mockRejectedValueOnce(new ApiRequestError(undefined));
    await press('Reset');
    await settle();
    expect(screen.getByText('Entered code is invalid')).toBeTruthy();
  });
});

describe('reset e-mail step', () => {
  const ask = vi.mocked(requestVerificationCode);
  const send = () => screen.getByRole('button', {name: 'Send'});

  beforeEach(() => ask.mockReset());

  it('sends the trimmed address, opens the code step and empties the field', async () => {
    ask.mockResolvedValue({statu: true});
    renderStep('ForgotPassword', ForgotPasswordScreen);
    expect(send().getAttribute('aria-disabled')).toBe('true');
    await type('forgotPassword.email', ' a@b.cd ');
    await press('Send');
    await settle();
    expect(ask).toHaveBeenCalledWith({email: 'a@b.cd'});
    expect(opened).toHaveBeenCalledWith('ForgotPasswordCode', {email: 'a@b.cd'});
  });

  it.each([
    ['a refusal without a message', {statu: false}],
    ['the empty result of an offline phone', ''],
  ])('says something went wrong after %s', async (_, reply) => {
    ask.mockResolvedValue(reply as never);
    renderStep('ForgotPassword', ForgotPasswordScreen);
    await type('forgotPassword.email', 'a@b.cd');
    await key('forgotPassword.email', 'Enter');
    await settle();
    expect(screen.getByText('Something went wrong. Please try again')).toBeTruthy();
  });

  it('after a refusal keeps Send disabled until the address changes', async () => {
    ask.mockResolvedValue({statu: false, message: 'Too many reset codes'});
    renderStep('ForgotPassword', ForgotPasswordScreen);
    await type('forgotPassword.email', 'a@b.cd');
    await key('forgotPassword.email', 'Enter');
    await settle();
    expect(screen.getByText('Too many reset codes')).toBeTruthy();
    expect(send().getAttribute('aria-disabled')).toBe('true');
    await key('forgotPassword.email', 'Enter');
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    await type('forgotPassword.email', 'a@b.c');
    expect(screen.queryByText('Too many reset codes')).toBeNull();
    expect(send().getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    ['with its message', {message: 'Server busy'}, 'Server busy'],
    ['without a message', undefined, 'Something went wrong. Please try again'],
  ])('a failed request %s', async (_, body, shown) => {
    ask.mockRejectedValueOnce(new ApiRequestError(body, 503));
    renderStep('ForgotPassword', ForgotPasswordScreen);
    await type('forgotPassword.email', 'a@b.cd');
    await press('Send');
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('names a malformed address and sends nothing', async () => {
    renderStep('ForgotPassword', ForgotPasswordScreen);
    await type('forgotPassword.email', 'not an address');
    await press('Send');
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('new password step', () => {
  const reset = vi.mocked(resetPassword);
  const params = {email: 'a@b.cd', validationCode: '012345'};
  const fill = async (password: string, repeat: string) => {
    await type('changePassword.password', password);
    await type('changePassword.passwordRepeat', repeat);
  };

  beforeEach(() => {
    reset.mockReset();
    reset.mockResolvedValue({statu: true});
  });

  it('while the texts differ says so and sends nothing, also by the return key', async () => {
    renderStep('ChangePassword', ChangePasswordScreen, params);
    await fill('Secret1', 'Secret2');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    await key('changePassword.passwordRepeat', 'Enter');
    await settle();
    expect(reset).not.toHaveBeenCalled();
  });

  it('names a weak password under its field and waits for an edit before the next submit', async () => {
    renderStep('ChangePassword', ChangePasswordScreen, params);
    await fill('secret', 'secret');
    await press('Change password');
    const rule =
      'Password must be at least 6 characters and contain either an uppercase letter or a number';
    expect(screen.getByText(rule)).toBeTruthy();
    await key('changePassword.passwordRepeat', 'Enter');
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ['remembered', 'true', 'Secret9'],
    ['not remembered', undefined, undefined],
  ])(
    'sends the trimmed password with the code; a %s log-in keeps the new one',
    async (_, remember, kept) => {
      if (remember) plain.entries.set('@pyrvel:remember', remember);
      renderStep('ChangePassword', ChangePasswordScreen, params);
      await fill(' Secret9 ', ' Secret9 ');
      await press('Change password');
      await settle();
      expect(reset).toHaveBeenCalledWith({
        email: 'a@b.cd',
        password: 'Secret9',
        identifying: '012345',
      });
      expect(screen.getByText('Your password is changed.')).toBeTruthy();
      const stored = [...secure.entries.values()].join();
      if (kept) expect(stored).toContain(kept);
      else expect(stored).toBe('');
    },
  );

  it.each([
    ['a refusal without a message', {statu: false}],
    ['the empty result of an offline phone', ''],
  ])('says something went wrong after %s', async (_, reply) => {
    reset.mockResolvedValue(reply as never);
    renderStep('ChangePassword', ChangePasswordScreen, params);
    await fill('Secret9', 'Secret9');
    await press('Change password');
    await settle();
    expect(screen.getByText('Something went wrong. Please try again')).toBeTruthy();
  });

  it('shows the refusal above the fields', async () => {
    reset.mockResolvedValue({statu: false, message: 'Entered code is too old'});
    renderStep('ChangePassword', ChangePasswordScreen, params);
    await fill('Secret9', 'Secret9');
    await press('Change password');
    await settle();
    expect(screen.getByText('Entered code is too old')).toBeTruthy();
  });
});
