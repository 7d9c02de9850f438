// @vitest-environment jsdom
import {act, renderHook} from '@testing-library/react';
import {useCommand} from './useCommand';

const deferred = () => {
  let resolve!: (value: string) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<string>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {promise, resolve, reject};
};

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a command', () => {
  it('is busy while it runs and ignores a second press until it has ended', async () => {
    const {result} = renderHook(() => useCommand());
    const first = deferred();
    const second = vi.fn(async () => 'second');
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = result.current.run(() => first.promise);
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.isRunning()).toBe(true);
    await act(async () => expect(await result.current.run(second)).toBeUndefined());
    expect(second).not.toHaveBeenCalled();
    await act(async () => first.resolve('first'));
    expect(await answer).toBe('first');
    expect(result.current.busy).toBe(false);
    await act(async () => expect(await result.current.run(second)).toBe('second'));
  });

  it('shows a failure text on the message line, or hands the failure to the screen', async () => {
    const {result} = renderHook(() => useCommand());
    const failing = () => Promise.reject(new Error('no answer'));
    await act(async () =>
      expect(await result.current.run(failing, 'Request failed')).toBeUndefined(),
    );
    expect(result.current).toMatchObject({busy: false, popUpMsg: 'Request failed'});
    act(() => result.current.hidePopupVisibility());
    expect(result.current.popUpMsg).toBe('');

    const onFailure = vi.fn();
    await act(async () => expect(await result.current.run(failing, onFailure)).toBeUndefined());
    expect(onFailure).toHaveBeenCalledWith(new Error('no answer'));
    expect(result.current.popUpMsg).toBe('');
  });

  it('shows nothing once the screen has gone', async () => {
    const {result, unmount} = renderHook(() => useCommand());
    const pending = deferred();
    const onFailure = vi.fn();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = result.current.run(() => pending.promise, onFailure);
    });
    unmount();
    pending.reject(new Error('no answer'));
    expect(await answer).toBeUndefined();
    expect(onFailure).not.toHaveBeenCalled();
  });
});
