// @vitest-environment jsdom
import {act, renderHook} from '@testing-library/react';
import {accessibilityMessage} from '#/app/phoneServices';
import {ApiRequestError, authenticate_user} from '#/cloud/apiRequest';
import {fakeKeyValueStore as plain} from '#/test/fakeKeyValueStore';
import {fakeSecureStore as secure} from '#/test/fakeSecureStore';
import {holdEveryRequest} from '#/test/heldFetch';
import {useLogin} from './useLogin';

vi.mock('#/platform/keyValueStore', async () => ({
  keyValueStore: (await import('#/test/fakeKeyValueStore')).fakeKeyValueStore,
}));
vi.mock('#/platform/secureStore', async () => ({
  secureStore: (await import('#/test/fakeSecureStore')).fakeSecureStore,
}));
vi.mock('#/app/phoneServices', () => ({accessibilityMessage: vi.fn()}));
vi.mock('#/platform/netInfo');
vi.mock('#/cloud/apiRequest', async original => ({
  ...(await original<typeof import('#/cloud/apiRequest')>()),
  authenticate_user: vi.fn(),
}));

const login = vi.mocked(authenticate_user);
const user = {id: 7, token: 't', email: 'a@b.cd', username: 'A'};

beforeEach(() => {
  plain.reset();
  secure.reset();
  login.mockReset();
  vi.mocked(accessibilityMessage).mockClear();
});

const typed = async (email: string, password: string, remember = false) => {
  const hook = renderHook(() => useLogin());
  act(() => {
    hook.result.current.setEmail(email);
    hook.result.current.setPassword(password);
    hook.result.current.setRemember(remember);
  });
  return hook;
};

const submit = async (hook: Awaited<ReturnType<typeof typed>>) => {
  await act(async () => {
    await hook.result.current.handleLogin();
  });
  // The remembered log-in is written without waiting; let it land.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
};

describe('log-in form', () => {
  it('enables the button only while both fields hold text, blanks counting', async () => {
    const hook = await typed('', '');
    expect(hook.result.current.buttonDisabled).toBe(true);
    act(() => hook.result.current.setEmail('  '));
    act(() => hook.result.current.setPassword(' '));
    expect(hook.result.current.buttonDisabled).toBe(false);
  });

  it('stops at the form check and touches no stored key', async () => {
    plain.entries.set('@pyrvel:email', 'kept@b.cd');
    const hook = await typed('   ', '   ');
    await submit(hook);
    expect(hook.result.current.errors).toEqual({
      email: 'Invalid email address',
      password: 'Field is required',
    });
    expect(login).not.toHaveBeenCalled();
    expect(plain.entries.get('@pyrvel:email')).toBe('kept@b.cd');
  });

  it('sends trimmed values, remembers them as typed, and keeps them after a refusal', async () => {
    login.mockResolvedValue({statu: false, error_code: 2, message: 'x', user: undefined});
    const hook = await typed(' a@b.cd ', ' Secret1 ', true);
    await submit(hook);
    expect(login).toHaveBeenCalledWith({email: 'a@b.cd', password: 'Secret1'});
    expect(plain.entries.get('@pyrvel:email')).toBe(' a@b.cd ');
    expect(plain.entries.get('@pyrvel:remember')).toBe('true');
    expect([...secure.entries.values()].join()).toContain(' Secret1 ');
    expect(hook.result.current.errors).toEqual({auth: 'The account or password is not correct'});
    expect(accessibilityMessage).toHaveBeenCalledWith('The account or password is not correct');
    expect(hook.result.current.busy).toBe(false);
  });

  it('forgets a remembered log-in when the switch is off', async () => {
    plain.entries.set('@pyrvel:email', 'old@b.cd');
    plain.entries.set('@pyrvel:remember', 'true');
    login.mockResolvedValue(user);
    const hook = await typed('a@b.cd', 'Secret1');
    await submit(hook);
    expect(plain.entries.has('@pyrvel:email')).toBe(false);
    expect(plain.entries.has('@pyrvel:remember')).toBe(false);
    expect(hook.result.current.errors).toEqual({});
  });

  it.each([
    [
      'another refusal',
      () => login.mockResolvedValue({statu: false, error_code: 5, message: 'Locked'}),
      'Locked',
      true,
    ],
    [
      'a refusal without message',
      () => login.mockResolvedValue({statu: false, error_code: 5}),
      '',
      false,
    ],
    [
      'offline',
      () => login.mockResolvedValue(undefined),
      'Something happened. Could not authenticate',
      false,
    ],
    [
      'a failed request',
      () => login.mockRejectedValue(new ApiRequestError(undefined, 500)),
      'Something happened. Could not authenticate',
      false,
    ],
  ])('shows %s above the fields', async (_case, arrange, text, announced) => {
    arrange();
    const hook = await typed('a@b.cd', 'Secret1');
    await submit(hook);
    expect(hook.result.current.errors).toEqual({auth: text});
    expect(vi.mocked(accessibilityMessage).mock.calls.length > 0).toBe(announced);
    expect(hook.result.current.busy).toBe(false);
  });

  it('starts one log-in while one is under way, whatever starts the second', async () => {
    let answer: (value: typeof user) => void = () => {};
    login.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const hook = await typed('a@b.cd', 'Secret1');
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = hook.result.current.handleLogin();
    });
    expect(hook.result.current.busy).toBe(true);
    await act(async () => {
      await hook.result.current.handleLogin();
    });
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(user);
      await first;
    });
    expect(hook.result.current.busy).toBe(false);
  });

  it('prefills from the remembered log-in and never turns the switch off', async () => {
    const hook = await typed('typed@b.cd', 'typed', true);
    await act(async () => hook.result.current.getToken());
    expect(hook.result.current).toMatchObject({
      email: 'typed@b.cd',
      password: 'typed',
      remember: true,
    });
    plain.entries.set('@pyrvel:email', 'kept@b.cd');
    plain.entries.set('@pyrvel:remember', 'true');
    const fresh = renderHook(() => useLogin());
    await act(async () => fresh.result.current.getToken());
    expect(fresh.result.current).toMatchObject({email: 'kept@b.cd', remember: true});
  });
});

describe('a log-in the cloud never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends at the time limit with the log-in failure text, busy until then', async () => {
    vi.useFakeTimers();
    const asked = holdEveryRequest();
    const real = await vi.importActual<typeof import('#/cloud/apiRequest')>('#/cloud/apiRequest');
    login.mockImplementation(real.authenticate_user);
    const hook = await typed('a@b.cd', 'pass-word-1');
    let ended = false;
    await act(async () => {
      void hook.result.current.handleLogin().then(() => (ended = true));
      await vi.advanceTimersByTimeAsync(14_900);
    });
    expect(asked.map(url => new URL(url).pathname)).toEqual(['/pyrvel/login']);
    expect(hook.result.current.busy).toBe(true);
    expect(ended).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(ended).toBe(true);
    expect(hook.result.current.busy).toBe(false);
    expect(hook.result.current.errors).toEqual({
      auth: 'Something happened. Could not authenticate',
    });
  });
});
