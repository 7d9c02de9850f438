// @vitest-environment jsdom
// The fades are part of the timing under test: run the real animation driver, not the
// instant stand-in that the web renderer swaps in under test.
vi.hoisted(() => {
  // Hoisted because imports are evaluated before ordinary statements; a plain assignment would
  // come after the renderer had loaded.
  process.env.NODE_ENV = 'development';
});
import {act, cleanup, fireEvent, screen} from '@testing-library/react';
import {useState} from 'react';
import {renderWithStore} from '#/test/renderWithStore';
import {CustomBody} from './CustomBody';

// A screen as the app's screens use the body: it holds the text and clears it when asked.
const Screen = ({onHide, initial = ''}: {onHide: () => void; initial?: string}) => {
  // `initial` lets a test mount the screen with its message already showing.
  const [msg, setMsg] = useState(initial);
  return (
    <>
      <CustomBody
        popUpMsg={msg}
        hidePopupVisibility={() => {
          // Clearing the text makes `visibility` false, which removes the line from the tree.
          onHide();
          setMsg('');
        }}
      />
      <button type="button" onClick={() => setMsg('Boost mode enabled')}>
        boost
      </button>
      <button type="button" onClick={() => setMsg('Mode failed updating, please try again.')}>
        fail
      </button>
      <button type="button" onClick={() => setMsg('')}>
        clear
      </button>
    </>
  );
};

/**
 * Moves the fake clock inside act, so state updates made by timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const press = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByText(name));
  });
/**
 * Reads the inline opacity that the fade writes, and throws if the line is not drawn.
 */
const opacity = () => Number(screen.getByTestId('popupMessage').style.opacity);

describe('CustomBody message line', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts while the fake clock is still in place, so pending timers are cleared on the clock
    // that set them.
    cleanup();
    vi.useRealTimers();
  });

  it('draws no line and never hides for an empty text', () => {
    const onHide = vi.fn();
    renderWithStore(<Screen onHide={onHide} />);
    // Far longer than a full cycle of 300 + 3000 + 300 = 3600 ms, so a hide started by mistake
    // would show up.
    advance(10_000);
    expect(screen.queryByTestId('popupMessage')).toBeNull();
    expect(onHide).not.toHaveBeenCalled();
  });

  it('fades in over 300 ms, stays 3000 ms, fades out over 300 ms, then hides once', () => {
    const onHide = vi.fn();
    renderWithStore(<Screen onHide={onHide} />);
    press('boost');
    expect(screen.getByTestId('popupMessage.text').textContent).toBe('Boost mode enabled');
    // Halfway through the fade-in. The steps below reach 350, 3350 and 3650 ms, each 50 ms past a
    // phase boundary at 300, 3300 and 3600, which leaves room for the animation's frame steps.
    advance(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(200);
    expect(opacity()).toBe(1);
    advance(3_000);
    expect(onHide).not.toHaveBeenCalled();
    expect(opacity()).toBeLessThan(1);
    advance(300);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popupMessage')).toBeNull();
    // A second report, from a timer left running or a repeated run, would arrive in this stretch.
    advance(10_000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a tap 1 s after the text was set fades out at once and hides 300 ms later', () => {
    const onHide = vi.fn();
    renderWithStore(<Screen onHide={onHide} />);
    press('boost');
    advance(1_000);
    act(() => {
      fireEvent.click(screen.getByTestId('popupMessage'));
    });
    // The tap came at 1000 ms, so the fade-out ends near 1300: at 1250 nothing is reported yet, at
    // 1350 it is. The auto-hide due near 3300 was cancelled by the tap.
    advance(250);
    expect(onHide).not.toHaveBeenCalled();
    advance(100);
    expect(onHide).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a tap during the fade-in hides without starting the auto-hide timer', () => {
    const onHide = vi.fn();
    renderWithStore(<Screen onHide={onHide} />);
    press('boost');
    // The tap lands in phase `fadingIn`. The fade-out takes over the same animated value, so the
    // fade-in ends unfinished and its callback starts no timer.
    advance(100);
    act(() => {
      fireEvent.click(screen.getByTestId('popupMessage'));
    });
    // The fade-out gets its full 300 ms although the line was only partly visible: 100 + 300 =
    // 400, checked at 450.
    advance(350);
    expect(onHide).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('vanishes at once without a report when the screen clears the text', () => {
    const onHide = vi.fn();
    renderWithStore(<Screen onHide={onHide} />);
    press('boost');
    advance(1_000);
    // The empty text runs the effect's cleanup, `controller.stop`, which begins a new run and
    // cancels the timer, so the handler has nothing left to call it.
    press('clear');
    expect(screen.queryByTestId('popupMessage')).toBeNull();
    advance(10_000);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('a stale timer never cuts a later message short', () => {
    const onHide = vi.fn();
    renderWithStore(<Screen onHide={onHide} />);
    press('boost');
    advance(2_000);
    press('clear');
    // Begins a second run at 2000 ms. Its wait ends near 5300 and its fade-out near 5600, so the
    // checks at 5300 and 5700 fall on either side of the report.
    press('fail');
    // The first message's timer would have fired 1600 ms from here.
    advance(3_300);
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByTestId('popupMessage.text').textContent).toBe(
      'Mode failed updating, please try again.',
    );
    advance(400);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('new words while the line shows change in place and restart neither fade nor wait', () => {
    const onHide = vi.fn();
    renderWithStore(<Screen onHide={onHide} />);
    press('boost');
    advance(2_000);
    press('fail');
    expect(screen.getByTestId('popupMessage.text').textContent).toBe(
      'Mode failed updating, please try again.',
    );
    expect(opacity()).toBe(1);
    // Set 2000 ms after the first: still gone 3600 ms after the first.
    advance(1_700);
    // Now at 3700 ms, just past the first message's end at 3600. Had the new words restarted the
    // cycle at 2000, the report would come near 5600.
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('shows new words set after the line faded and before the screen cleared the old ones', () => {
    const onHide = vi.fn();
    // A screen that clears its text some time after the line has faded, as the editor does.
    const Late = () => {
      const [msg, setMsg] = useState('Boost mode enabled');
      return (
        <>
          <CustomBody
            popUpMsg={msg}
            hidePopupVisibility={() => {
              onHide();
              // The updater compares with the old text, so this late clear leaves newer words
              // alone.
              setTimeout(
                () => setMsg(current => (current === 'Boost mode enabled' ? '' : current)),
                2000,
              );
            }}
          />
          <button type="button" onClick={() => setMsg('Mode failed updating, please try again.')}>
            fail
          </button>
        </>
      );
    };
    renderWithStore(<Late />);
    advance(3_700);
    expect(onHide).toHaveBeenCalledTimes(1);
    // The text never became empty, so `visibility` stayed true and the show effect does not run
    // again. The line returns because `messageChanged` finds the phase `hidden` and calls `show`.
    press('fail');
    advance(400);
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('popupMessage.text').textContent).toBe(
      'Mode failed updating, please try again.',
    );
  });

  it('reports nothing once the screen has gone', () => {
    const onHide = vi.fn();
    const {unmount} = renderWithStore(<Screen onHide={onHide} initial="Boost mode enabled" />);
    advance(1_000);
    // Unmounting runs the same cleanup as clearing the text, here with the auto-hide timer still
    // pending.
    unmount();
    advance(10_000);
    expect(onHide).not.toHaveBeenCalled();
  });
});

describe('CustomBody busy overlay', () => {
  afterEach(cleanup);

  // Each row gives a theme, the spinner colour and the body colour expected under it.
  it.each([
    ['SlidersDefault', 'rgb(0, 0, 0)', 'rgb(238, 238, 238)'],
    ['ButtonsDark', 'rgb(255, 255, 255)', 'rgb(72, 70, 70)'],
  ])('in %s covers the screen with a spinner in %s on a body of %s', (theme, spinner, body) => {
    renderWithStore(<CustomBody loading popUpMsg="Saving" />, {theme});
    expect(screen.getByTestId('spinnerOverlay')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('body')).backgroundColor).toBe(body);
    // The colour is set on elements inside the spinner, so its markup is searched instead of its
    // own style.
    const html = screen.getByTestId('spinnerOverlay.spinner').innerHTML;
    expect(html).toContain(spinner);
  });
});
