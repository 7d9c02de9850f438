// @vitest-environment jsdom
// The fade of the success dialog is part of its timing: run the real animation driver.
vi.hoisted(() => {
  // Hoisted above the imports, so modules that read the variable while loading already see this
  // value.
  process.env.NODE_ENV = 'development';
});
import {act, cleanup, fireEvent, screen} from '@testing-library/react';
import {Linking} from 'react-native';
import {renderWithStore} from '#/test/renderWithStore';
import {quorlHelpLink} from './links';
import {SettingsModal} from './SettingsModal';
import {SuccessModal} from './SuccessModal';
import {WarningModal} from './WarningModal';

/**
 * Timer callbacks run inside `act`, so the updates and effects they cause are applied before the
 * next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const tap = (testID: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });

describe('SuccessModal', () => {
  // The fake clock must be in place before rendering, because the dialog starts its timer in an
  // effect on mount.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Unmounting comes first, so the dialog clears its timer on the same fake clock that created it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The end is due at 3500 ms. The checks stand at 3400 and 3550 ms, and the last long step shows
  // that no second call follows.
  it('closes itself once the 3000 ms wait and the 500 ms fade are over', () => {
    const onClose = vi.fn();
    renderWithStore(<SuccessModal visible title="Your password is changed." onClose={onClose} />);
    expect(screen.getByText('Your password is changed.')).toBeTruthy();
    advance(3_400);
    expect(onClose).not.toHaveBeenCalled();
    advance(150);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The tap at 1000 ms makes the end due at 1500, checked at 1450 and 1550 ms. The tap does not
  // cancel the automatic timer, which still fires at 3000 ms; the closing flag has to swallow it,
  // and the last step covers that.
  it('a tap 1 s after it showed closes it 500 ms later, once', () => {
    const onClose = vi.fn();
    renderWithStore(<SuccessModal visible onClose={onClose} />);
    advance(1_000);
    tap('successModal');
    advance(450);
    expect(onClose).not.toHaveBeenCalled();
    advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Hidden at 2000 ms, before the timer is due at 3000, so the effect's cleanup has to cancel it.
  it('is not closed when the caller hides it before the wait is over', () => {
    const onClose = vi.fn();
    const {rerender} = renderWithStore(<SuccessModal visible onClose={onClose} />);
    advance(2_000);
    rerender(<SuccessModal visible={false} onClose={onClose} />);
    advance(10_000);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('SettingsModal', () => {
  afterEach(cleanup);

  // jsdom computes no layout, so the size is checked through the styles that stretch the areas:
  // growing along the column and filling its width.
  it('closes on a tap above or below the card, and the close areas have a real size', () => {
    const onClose = vi.fn();
    renderWithStore(<SettingsModal visible title="Boost mode setup" onClose={onClose} />);
    const areas = screen.getAllByRole('button', {name: 'Close setup'});
    expect(areas).toHaveLength(2);
    for (const area of areas) {
      const style = getComputedStyle(area);
      expect(style.flexGrow).toBe('1');
      expect(style.alignSelf).toBe('stretch');
      act(() => {
        fireEvent.click(area);
      });
    }
    // One call per area, so neither the upper nor the lower one is dead.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The extra button is a plain DOM element, which shows that the dialog renders whatever node it
  // is given.
  it('shows a spinner in place of "Confirm" while loading; cancel and extra buttons still work', () => {
    const onCancel = vi.fn();
    const onExit = vi.fn();
    renderWithStore(
      <SettingsModal
        visible
        loading
        title="Boost mode setup"
        onCancel={onCancel}
        ExtraButtons={
          <button type="button" onClick={onExit}>
            Exit
          </button>
        }
      />,
    );
    expect(screen.queryByRole('button', {name: 'Confirm'})).toBeNull();
    expect(screen.getByTestId('settingsModal.busy')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', {name: 'Cancel'}));
      fireEvent.click(screen.getByText('Exit'));
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  // The same title is rendered under two themes, so a fixed title colour would fail one of the
  // rows.
  it.each([
    ['SlidersDefault', 'rgb(0, 0, 0)'],
    ['ButtonsDark', 'rgb(255, 255, 255)'],
  ])('writes the title of %s in the text colour %s of its card', (theme, colour) => {
    renderWithStore(<SettingsModal visible title="Boost mode setup" />, {theme});
    expect(getComputedStyle(screen.getByText('Boost mode setup')).color).toBe(colour);
  });

  // The hex pairs E2, 06 and 13 are 226, 6 and 19 in the computed colour.
  it('lets the caller colour the title', () => {
    renderWithStore(<SettingsModal visible title="Set" titleStyle={{color: '#E20613'}} />);
    expect(getComputedStyle(screen.getByText('Set')).color).toBe('rgb(226, 6, 19)');
  });
});

describe('WarningModal', () => {
  // Restoring the spies puts the real `Linking` methods back, so one test's answers do not leak
  // into the next.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The empty subtitle is passed on purpose, as a caller may do. Opening the link waits for
  // `canOpenURL` first, so the click sits in an async `act` that lets those promises settle before
  // the check.
  it('without handlers shows no buttons but still the help link, which opens the support site', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithStore(<WarningModal visible title="Failed to connect to device." subtitle="" />);
    expect(screen.queryByRole('button', {name: 'Cancel'})).toBeNull();
    expect(screen.queryByRole('button', {name: 'Retry'})).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Need help?'));
    });
    expect(open).toHaveBeenCalledWith(quorlHelpLink);
  });

  // The async `act` matters here as well: without the wait, the check could pass simply because
  // `openURL` had not been reached yet.
  it('opens nothing when the system cannot open the address', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = vi.spyOn(Linking, 'openURL');
    renderWithStore(<WarningModal visible title="Failed to connect to network." />);
    await act(async () => {
      fireEvent.click(screen.getByText('Need help?'));
    });
    expect(open).not.toHaveBeenCalled();
  });

  // All optional parts are given at once, so the texts and both buttons have to appear together.
  it('calls each handler from its button', () => {
    const onCancel = vi.fn();
    const onRetry = vi.fn();
    renderWithStore(
      <WarningModal
        visible
        title="Failed to connect to network."
        subtitle="Please follow the steps below and try again."
        text="Wrong password"
        onCancelButtonHanlder={onCancel}
        onRetryButtonHandler={onRetry}
      />,
    );
    act(() => {
      fireEvent.click(screen.getByRole('button', {name: 'Cancel'}));
      fireEvent.click(screen.getByRole('button', {name: 'Retry'}));
    });
    // Exactly one call each: a press must not trigger its handler twice.
    expect([onCancel.mock.calls.length, onRetry.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Please follow the steps below and try again.')).toBeTruthy();
  });
});
