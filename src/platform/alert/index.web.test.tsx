// @vitest-environment jsdom
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {AlertHost, showAlert} from './index.web';

/**
 * Looks the button up by its accessible name and throws when none or several match. The act
 * wrapper flushes the queue change into the DOM, so a case can assert straight after the press.
 */
const pressButton = (name: string): void => {
  act(() => {
    fireEvent.click(screen.getByRole('button', {name}));
  });
};

describe('web alert host', () => {
  // The queue lives in the module, so unmounting the host would not empty it. Each press closes
  // the front alert and brings up the next, until no button is left.
  afterEach(() => {
    // Leave no alert queued for the next case.
    let button = screen.queryAllByRole('button')[0];
    while (button) {
      // The loop reassigns `button`, so the closure gets a constant that keeps its non-undefined
      // type.
      const open = button;
      act(() => {
        fireEvent.click(open);
      });
      button = screen.queryAllByRole('button')[0];
    }
    // Unmounting comes last, because the loop above needs the mounted host to find the buttons.
    cleanup();
  });

  it('shows the title, the text and the buttons; a press closes the dialog and runs the action', () => {
    render(<AlertHost />);
    const onPress = vi.fn();
    act(() =>
      showAlert('Delete device', 'The device will be removed from your account.', [
        {text: 'Cancel', style: 'cancel'},
        {text: 'Delete', style: 'destructive', onPress},
      ]),
    );

    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Delete device');
    expect(alert.textContent).toContain('The device will be removed from your account.');
    expect(screen.getByRole('dialog', {name: 'Delete device'})).toBeTruthy();
    expect(screen.getAllByRole('button').map(button => button.textContent)).toEqual([
      'Cancel',
      'Delete',
    ]);

    pressButton('Delete');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives a lone OK when no buttons are passed, and names the dialog by its title', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved'));
    // A title-only alert ("Device went offline") is otherwise an unnamed dialog to a reader.
    expect(screen.getByRole('dialog', {name: 'Saved'})).toBeTruthy();
    expect(screen.getAllByRole('button').map(button => button.textContent)).toEqual(['OK']);
    pressButton('OK');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps alerts raised before mounting or while one is open, and shows them in turn', () => {
    // No host is subscribed yet, so no listener hears of this alert; the first render has to pick
    // it up from the queue.
    showAlert('First');
    render(<AlertHost />);
    act(() => showAlert('Second', undefined, [{text: 'Fine'}]));

    // getByRole throws on more than one match, so this also shows that the second alert is not
    // drawn yet.
    expect(screen.getByRole('heading').textContent).toBe('First');
    pressButton('OK');
    expect(screen.getByRole('heading').textContent).toBe('Second');
    pressButton('Fine');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets an action raise the next alert', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Log out?', undefined, [{text: 'Yes', onPress: () => showAlert('Logged out')}]),
    );
    // The press removes "Log out?" before its action appends "Logged out", so the new alert is at
    // the front when the host renders again.
    pressButton('Yes');
    expect(screen.getByRole('heading').textContent).toBe('Logged out');
  });

  it('treats Escape as the cancel button, and ignores it when there is none', () => {
    render(<AlertHost />);
    const onCancel = vi.fn();
    act(() => showAlert('Keep changes?', undefined, [{text: 'Keep'}]));
    // This alert is neither cancelable nor has a cancel button, so the key press has nothing to
    // act on.
    act(() => {
      fireEvent.keyDown(document, {key: 'Escape'});
    });
    expect(screen.getByRole('heading').textContent).toBe('Keep changes?');
    pressButton('Keep');

    act(() =>
      showAlert('Discard?', undefined, [
        {text: 'Back', style: 'cancel', onPress: onCancel},
        {text: 'Discard'},
      ]),
    );
    act(() => {
      fireEvent.keyDown(document, {key: 'Escape'});
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
  it('closes a cancelable alert on a tap beside it or Escape without running a button', () => {
    render(<AlertHost />);
    const onPress = vi.fn();
    // The lone button has the cancel style and an action on purpose: if Escape were treated as
    // that button here, onPress would run and the last check would fail.
    const buttons = [{text: 'Open WIFI settings', style: 'cancel' as const, onPress}];
    act(() => showAlert('Not connected to a WIFI', undefined, buttons, {cancelable: true}));
    act(() => {
      fireEvent.click(screen.getByTestId('alert.backdrop'));
    });
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => showAlert('Not connected to a WIFI', undefined, buttons, {cancelable: true}));
    act(() => {
      fireEvent.keyDown(document, {key: 'Escape'});
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('gives an alert that is not cancelable nothing to tap beside it', () => {
    render(<AlertHost />);
    act(() => showAlert('Bluetooth is off', undefined, [{text: 'Cancel', style: 'cancel'}]));
    // Without the backdrop element there is nothing that could take a tap beside the card.
    expect(screen.queryByTestId('alert.backdrop')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
