// @vitest-environment jsdom
import {act, cleanup, render, screen} from '@testing-library/react';
import {Text} from 'react-native';

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be hoisted too.
 * The mock looks up `storage.read` at call time, which lets each case replace it before loading
 * the module.
 */
const storage = vi.hoisted(() => ({read: (): Promise<string | null> => Promise.resolve(null)}));
vi.mock('#/app/storage', () => ({
  getStorageValue: () => storage.read(),
  setStorageValue: async () => undefined,
}));

// The splash's own steps have their tests; here it shows what it was handed.
const splash = vi.hoisted(() => ({ready: [] as boolean[]}));
vi.mock('./Splash', () => ({
  Splash: ({isAppReady, theme}: {isAppReady: boolean; theme: string}) => {
    // Records the prop on every render, so a case can check the order in which readiness reached
    // the splash.
    splash.ready.push(isAppReady);
    return <Text testID="splash">{theme}</Text>;
  },
}));

const App = () => <Text testID="app">app</Text>;

// The stored theme is read as the module loads, so each case loads it afresh.
const load = async () => {
  // Clearing the module cache makes the import run the module's top-level read again.
  // `storage.read` therefore has to be set before `load` is called.
  vi.resetModules();
  return (await import('./WithSplashScreen')).WithSplashScreen;
};

beforeEach(() => {
  splash.ready = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('WithSplashScreen', () => {
  it('draws the app and the splash in its first commit when the theme was read by then', async () => {
    storage.read = () => Promise.resolve('SlidersDark');
    const WithSplashScreen = await load();
    // Lets the pending promise callbacks run, so the stored theme is already set when the
    // component first renders; otherwise that render would draw nothing.
    await act(async () => undefined);
    render(
      <WithSplashScreen isAppReady>
        <App />
      </WithSplashScreen>,
    );
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.getByTestId('splash').textContent).toBe('SlidersDark');
    // The splash hears that the app is ready only after the app's commit.
    expect(splash.ready).toEqual([false, true]);
  });

  it('draws nothing until a slow read answers, then both', async () => {
    let answer: (stored: string | null) => void = () => undefined;
    // The promise hands out its `resolve`, so the read stays open until the case calls `answer`.
    // The module starts reading during `load`, so `answer` is the real one by the time it is used.
    storage.read = () => new Promise(resolve => (answer = resolve));
    const WithSplashScreen = await load();
    render(
      <WithSplashScreen isAppReady>
        <App />
      </WithSplashScreen>,
    );
    expect(screen.queryByTestId('app')).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
    // A null answer means nothing is stored, which gives the default label expected below.
    await act(async () => answer(null));
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.getByTestId('splash').textContent).toBe('SlidersDefault');
    // Only the first and last values are checked, so the number of renders in between is free to
    // vary.
    expect(splash.ready.at(0)).toBe(false);
    expect(splash.ready.at(-1)).toBe(true);
  });
});
