// @vitest-environment jsdom
import {act, render, renderHook, screen} from '@testing-library/react';
import {createElement} from 'react';
import {useCommand} from './useCommand';

/**
 * Lets a test decide when a run ends. The Promise constructor calls its function at once, so both
 * settle functions are assigned before the return, which the `!` marks rely on.
 */
const deferred = () => {
  let resolve!: (value: string) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<string>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {promise, resolve, reject};
};

// Replaced before each test so that warnings from the failing runs do not print.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a command', () => {
  it('is busy while it runs and ignores a second press until it has ended', async () => {
    const {result} = renderHook(() => useCommand());
    const first = deferred();
    const second = vi.fn(async () => 'second');
    let answer: Promise<string | undefined> | undefined;
    // The run is started but not awaited, since it cannot end before `first` is settled; leaving
    // act draws the busy state that the next lines read.
    act(() => {
      answer = result.current.run(() => first.promise);
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.isRunning()).toBe(true);
    // Answers undefined without calling `second`, because the ref in the hook is already set.
    await act(async () => expect(await result.current.run(second)).toBeUndefined());
    expect(second).not.toHaveBeenCalled();
    // Settling inside an async act lets the hook's finally block clear busy before it is read.
    await act(async () => first.resolve('first'));
    expect(await answer).toBe('first');
    expect(result.current.busy).toBe(false);
    await act(async () => expect(await result.current.run(second)).toBe('second'));
  });

  it('lets a press send its request before the busy overlay is drawn', async () => {
    const reply = deferred();
    let drawnBusy = false;
    // Starts undefined, so the check for false also fails if the work never got as far as sending.
    let busyWhenSent: boolean | undefined;
    const work = async () => {
      // The cloud link sends a few steps into the work.
      await Promise.resolve();
      await Promise.resolve();
      // Read two microtasks after the press: the drawing of the overlay, a transition, must still
      // be waiting at this point.
      busyWhenSent = drawnBusy;
      return reply.promise;
    };
    const Form = () => {
      const command = useCommand();
      // Written on every render, so it holds what was last rendered, not what was last requested.
      drawnBusy = command.busy;
      return createElement('button', {onClick: () => void command.run(work)}, 'Login');
    };
    render(createElement(Form));
    // A real press, outside act, so that React schedules its drawing as it does in the page.
    screen.getByRole('button').dispatchEvent(new MouseEvent('click', {bubbles: true}));
    // The reply is still pending here, so the overlay has to appear during the run and not after
    // it.
    await vi.waitFor(() => expect(drawnBusy).toBe(true));
    expect(busyWhenSent).toBe(false);
    reply.resolve('answered');
    await vi.waitFor(() => expect(drawnBusy).toBe(false));
  });

  it('fails a work that throws before it returns, as one that rejects', async () => {
    const {result} = renderHook(() => useCommand());
    const onFailure = vi.fn();
    // Deliberately not async: an async function would turn the throw into a rejection and leave
    // the synchronous case untested.
    const throwing = (): Promise<string> => {
      throw new Error('bad form');
    };
    await act(async () => expect(await result.current.run(throwing, onFailure)).toBeUndefined());
    expect(onFailure).toHaveBeenCalledWith(new Error('bad form'));
    expect(result.current.busy).toBe(false);
    // A further run is accepted, so the failed one has released the guard.
    await act(async () => expect(await result.current.run(async () => 'next')).toBe('next'));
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
    // Unmounting comes before the rejection, so the hook finds its mounted flag false and returns
    // ahead of onFailure. The caller's promise still settles, with undefined.
    unmount();
    pending.reject(new Error('no answer'));
    expect(await answer).toBeUndefined();
    expect(onFailure).not.toHaveBeenCalled();
  });
});
