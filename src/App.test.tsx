// @vitest-environment jsdom
// The app root as the entry mounts it, on the test fakes of the phone.
import {act, cleanup, render, screen, waitFor, within} from '@testing-library/react';
import Toast from 'react-native-toast-message';
import {appStore, logout} from '#/app/store';
import {fakeKeyValueStore} from '#/test/fakeKeyValueStore';
import {fakeNetInfo, OFFLINE} from '#/test/fakeNetInfo';
import {fakeSecureStore} from '#/test/fakeSecureStore';
import {homeRoadCodeArrived} from '#/test/homeRoadCode';
import {App} from './App';

vi.mock('#/platform/alert');
vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/navigationBar');
vi.mock('#/platform/netInfo');
vi.mock('#/platform/secureStore');
vi.mock('#/platform/tcpSocket');

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  fakeNetInfo.reset();
  fakeNetInfo.state = OFFLINE;
  appStore.dispatch(logout());
  window.history.replaceState(null, '', '/');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => Toast.hide());
  cleanup();
  vi.restoreAllMocks();
});

afterAll(homeRoadCodeArrived);

describe('App', () => {
  it('draws the log-in screen under the splash, and once idle a coloured toast (its texts read the store)', async () => {
    render(<App />);
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The toast host mounts once the page is idle; a toast shown before it has nowhere to go.
    const toast = await waitFor(() => {
      act(() => Toast.show({type: 'tomatoToast', text1: 'Boost ended', props: {msg: 'Hall'}}));
      return screen.getByRole('alert');
    });
    expect(within(toast).getByLabelText('Boost ended')).toBeTruthy();
  });
});
