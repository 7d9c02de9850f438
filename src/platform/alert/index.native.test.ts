/**
 * Checks what the phone's alert facility hands to React Native, using a mocked Alert whose one
 * function records its arguments. That function comes from vi.hoisted because vi.mock is moved
 * above the imports and its factory needs it by then.
 */
const alert = vi.hoisted(() => vi.fn());
vi.mock('react-native', () => ({Alert: {alert}}));

import {AlertHost, showAlert} from './index.native';

describe('alert (phone)', () => {
  it("shows React Native's alert with the title, text, buttons and options", () => {
    const onPress = vi.fn();
    const buttons = [
      {text: 'Cancel', style: 'cancel' as const},
      {text: 'OK', onPress},
    ];
    showAlert('Not connected to Home', 'Please connect.', buttons, {cancelable: true});
    expect(alert).toHaveBeenCalledWith('Not connected to Home', 'Please connect.', buttons, {
      cancelable: true,
    });
    // The library may keep the list it gets: it is a copy, not the caller's own.
    expect(alert.mock.calls[0]![2]).not.toBe(buttons);
  });

  it('leaves the buttons to the system when none are given, and draws no host', () => {
    showAlert('Error');
    // A missing button list has to stay undefined; copying it blindly would throw.
    expect(alert).toHaveBeenLastCalledWith('Error', undefined, undefined, undefined);
    expect(AlertHost()).toBeNull();
  });
});
