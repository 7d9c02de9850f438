// @vitest-environment jsdom
// Screens fetched on demand: what shows while their code is on its way, once it is here, and
// when it cannot be fetched.
import {act, cleanup, screen} from '@testing-library/react';
import {useEffect, useState} from 'react';
import {Text} from 'react-native';
import {renderWithStore} from '#/test/renderWithStore';
import {lazyScreen} from './lazyScreen';

type Props = {title: string};

/** A screen that counts its mounts, so a test sees whether it was drawn anew. */
const mounts = {count: 0};
const Real = ({title}: Props) => {
  const [kept] = useState(() => (mounts.count += 1));
  useEffect(() => undefined, []);
  return <Text testID="real">{`${title} #${kept}`}</Text>;
};

/** A fetch that the test settles by hand. */
const controlledFetch = () => {
  const calls: {resolve: () => void; reject: (error: Error) => void}[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Real>((resolve, reject) =>
        calls.push({resolve: () => resolve(Real), reject}),
      ),
  );
  return {load, calls};
};

beforeEach(() => {
  mounts.count = 0;
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('shows the screen body while the code is on its way, busy only once the wait shows', async () => {
    const {load, calls} = controlledFetch();
    const Screen = lazyScreen(load);
    renderWithStore(<Screen title="Hall" />);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    expect(screen.queryByTestId('spinnerOverlay')).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByTestId('spinnerOverlay')).toBeTruthy();
    await act(async () => calls[0]!.resolve());
    await act(async () => vi.runAllTimersAsync());
    expect(screen.getByTestId('real').textContent).toBe('Hall #1');
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a drawn screen mounted when its props change after the code arrived', async () => {
    const {load, calls} = controlledFetch();
    const Screen = lazyScreen(load);
    const {rerender} = renderWithStore(<Screen title="Hall" />);
    await act(async () => calls[0]!.resolve());
    await act(async () => vi.runAllTimersAsync());
    rerender(<Screen title="Kitchen" />);
    expect(screen.getByTestId('real').textContent).toBe('Kitchen #1');
  });

  it('draws a screen fetched ahead at once, with one fetch for both', async () => {
    const {load, calls} = controlledFetch();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    calls[0]!.resolve();
    await preloaded;
    renderWithStore(<Screen title="Hall" />);
    expect(screen.getByTestId('real').textContent).toBe('Hall #1');
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the empty body when the code cannot be fetched, and tries again next time', async () => {
    const {load, calls} = controlledFetch();
    const Screen = lazyScreen(load);
    const first = renderWithStore(<Screen title="Hall" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    await act(async () => vi.runAllTimersAsync());
    expect(screen.getByTestId('screenLoading.failed')).toBeTruthy();
    expect(screen.queryByTestId('spinnerOverlay')).toBeNull();
    first.unmount();

    renderWithStore(<Screen title="Hall" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    await act(async () => vi.runAllTimersAsync());
    expect(screen.getByTestId('real').textContent).toBe('Hall #1');
  });

  it('passes errors of the screen itself on up', async () => {
    const Broken = (): never => {
      throw new Error('broken screen');
    };
    const Screen = lazyScreen(async () => Broken);
    await Screen.preload();
    expect(() => renderWithStore(<Screen />)).toThrow('broken screen');
  });
});
