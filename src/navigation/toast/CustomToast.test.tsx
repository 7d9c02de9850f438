// @vitest-environment jsdom
import {act, screen, within} from '@testing-library/react';
import Toast from 'react-native-toast-message';
import {renderWithStore} from '#/test/renderWithStore';
import {CustomToast} from './CustomToast';

/**
 * `Toast.show` is a static call that updates the mounted host from outside React's rendering, so
 * `act` applies the update before the assertions.
 */
const show = (options: Parameters<typeof Toast.show>[0]) => act(() => Toast.show(options));

// The host has to be mounted before a case calls `show`, since it is what draws the toast.
beforeEach(() => {
  renderWithStore(<CustomToast />);
});

afterEach(() => {
  act(() => Toast.hide());
});

describe('the toast host', () => {
  // The config's testIDs end in a dot because the library appends `TouchableContainer` to them;
  // the alert role sits on that same touchable element.
  it.each([
    ['success', 'toast.success.TouchableContainer'],
    ['error', 'toast.error.TouchableContainer'],
  ])('draws a "%s" toast with both of its lines, announced as an alert', (type, testID) => {
    show({type, text1: 'Device renamed', text2: 'Kitchen is now Hall'});
    const toast = screen.getByRole('alert');
    expect(toast.getAttribute('data-testid')).toBe(testID);
    expect(within(toast).getByText('Device renamed')).toBeTruthy();
    expect(within(toast).getByText('Kitchen is now Hall')).toBeTruthy();
  });

  // These kinds come from the shared `block` factory, which puts the testID on the alert itself,
  // with no suffix.
  it.each(['tomatoToast', 'yellowToast', 'greenToast'])(
    'draws a "%s" block with its first text and its msg, each spoken',
    type => {
      show({type, text1: 'Boost ended', props: {msg: 'Living room'}});
      const toast = screen.getByRole('alert');
      expect(toast.getAttribute('data-testid')).toBe(`toast.${type}`);
      expect(within(toast).getByLabelText('Boost ended')).toBeTruthy();
      expect(within(toast).getByLabelText('Living room')).toBeTruthy();
    },
  );

  // With no `props` passed, the block falls back to an empty string for its second line instead of
  // throwing.
  it('draws a block without a msg with its first text alone', () => {
    show({type: 'greenToast', text1: 'Saved'});
    const toast = screen.getByRole('alert');
    expect(within(toast).getByText('Saved')).toBeTruthy();
  });
});
