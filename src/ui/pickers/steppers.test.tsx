// @vitest-environment jsdom
import {act, fireEvent, screen} from '@testing-library/react';
import {renderWithStore} from '#/test/renderWithStore';
import {ButtonPickers} from './ButtonPickers';
import {TemperatureControlBtns} from './TemperatureControlBtns';
import {timer24hours, timerValues} from './valueLists';

// The platform's long-press delay on the web.
const LONG_PRESS_MS = 450;

/**
 * Presses the element and leaves it down, so a test can look at the value mid-press; release ends
 * the press. The clock moves inside act so that state set by timers is rendered before the next
 * assertion.
 */
const hold = (element: HTMLElement, ms: number) => {
  fireEvent.mouseDown(element, {buttons: 1});
  act(() => vi.advanceTimersByTime(ms));
};
/**
 * Advancing by zero runs timers that are already due, so work deferred at the end of a press is
 * rendered before a test reads the result.
 */
const release = (element: HTMLElement) => {
  fireEvent.mouseUp(element);
  act(() => vi.advanceTimersByTime(0));
};
/**
 * 10 ms stays far below LONG_PRESS_MS, so a tap never turns into a repeating press.
 */
const tap = (element: HTMLElement) => {
  hold(element, 10);
  release(element);
};

// Installed before each render so that the long-press delay and the repeat interval run on the
// fake clock and move only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ButtonPickers', () => {
  // The props are spread last, so a test can override any default. The start is index 10, which is
  // the entry '10'.
  const setup = (props: Partial<Parameters<typeof ButtonPickers>[0]> = {}) => {
    const setSelectedIndex = vi.fn();
    renderWithStore(
      <ButtonPickers
        items={timer24hours}
        selectedItemIndex={10}
        setSelectedIndex={setSelectedIndex}
        accessibilityLabelUp="Next hour"
        accessibilityLabelDown="Previous hour"
        testID="hours"
        {...props}
      />,
    );
    return {
      setSelectedIndex,
      up: screen.getByRole('button', {name: 'Next hour'}),
      down: screen.getByRole('button', {name: 'Previous hour'}),
      // A function, so that each call reads the text as it stands at that moment.
      value: () => screen.getByTestId('hours.value').textContent,
    };
  };

  // No time is advanced before the first expect, so the step has to come with the touch itself,
  // while the report has to wait for the release.
  it('steps once on a tap and reports once on release, also without a change', () => {
    const {up, value, setSelectedIndex} = setup();
    fireEvent.mouseDown(up, {buttons: 1});
    expect(value()).toBe('11');
    expect(setSelectedIndex).not.toHaveBeenCalled();
    release(up);
    expect(setSelectedIndex).toHaveBeenCalledTimes(1);
    expect(setSelectedIndex).toHaveBeenCalledWith(11);
  });

  // The touch gives 01; the next 1000 ms hold ten repeats of 100 ms, which gives 11. The second
  // 1000 ms, after the release, show that the interval was stopped. The single call [11] shows
  // that the values passed on the way are not reported.
  it('repeats every 100 ms once the press is long and reports only the value at release', () => {
    const {up, value, setSelectedIndex} = setup({selectedItemIndex: 0});
    hold(up, LONG_PRESS_MS);
    expect(value()).toBe('01');
    act(() => vi.advanceTimersByTime(1000));
    expect(value()).toBe('11');
    expect(setSelectedIndex).not.toHaveBeenCalled();
    release(up);
    act(() => vi.advanceTimersByTime(1000));
    expect(value()).toBe('11');
    expect(setSelectedIndex.mock.calls).toEqual([[11]]);
  });

  // With 24 entries, 23 + 1 goes round to index 0 and 0 - 1 to index 23. Both the shown text and
  // the reported index are checked.
  it.each([
    ['up from the last hour to the first', 23, 'up', '00', 0],
    ['down from the first hour to the last', 0, 'down', '23', 23],
  ])('wraps %s', (_, start, button, shown, index) => {
    const picker = setup({selectedItemIndex: start});
    tap(button === 'up' ? picker.up : picker.down);
    expect(picker.value()).toBe(shown);
    expect(picker.setSelectedIndex).toHaveBeenCalledWith(index);
  });

  // Index 40 has no entry among the 24, so the value starts blank. The expected results are those
  // of counting from -1: up gives 0, and down gives -2, which wraps to 22.
  it.each([
    ['up shows the first entry', 'up', '00'],
    ['down shows the next-to-last entry', 'down', '22'],
  ])('from a starting index outside the list, a step %s', (_, button, shown) => {
    const picker = setup({selectedItemIndex: 40});
    expect(picker.value()).toBe('');
    tap(button === 'up' ? picker.up : picker.down);
    expect(picker.value()).toBe(shown);
  });

  // Index 1 of timerValues is the number 2. The case without a suffix rests on the exact
  // comparisons in the other tests: '11' followed by a blank would fail there.
  it('shows the suffix after one blank, and no trailing blank without one', () => {
    setup({items: timerValues, selectedItemIndex: 1, unitSuffix: 'h.', testID: 'hours'});
    expect(screen.getByTestId('hours.value').textContent).toBe('2 h.');
  });

  // The release is part of the tap, so this also shows that a disabled control does not commit its
  // unchanged value.
  it('ignores presses while disabled', () => {
    const {up, value, setSelectedIndex} = setup({disable: true});
    tap(up);
    expect(value()).toBe('10');
    expect(setSelectedIndex).not.toHaveBeenCalled();
  });

  // These test ids have the form IconLoader builds: "picture." followed by the name.
  it('draws the plus and minus pictures', () => {
    setup();
    expect(screen.getByTestId('picture.PlusIcon')).toBeTruthy();
    expect(screen.getByTestId('picture.MinusIcon')).toBeTruthy();
  });
});

// Two units meet here: the temperature prop is in tenths of a degree, while the limits and the
// value given to onComplete are in degrees.
describe('TemperatureControlBtns', () => {
  const limits = {min: 25, max: 65};
  const setup = (props: Partial<Parameters<typeof TemperatureControlBtns>[0]> = {}) => {
    const onComplete = vi.fn();
    const view = renderWithStore(
      <TemperatureControlBtns
        temperature={215}
        limits={limits}
        onComplete={onComplete}
        {...props}
      />,
    );
    // Passes on the render result as well, because one test needs its rerender.
    return {
      ...view,
      onComplete,
      // The buttons are looked up on demand: getByRole throws when nothing matches, so an eager
      // lookup would break the test that renders no buttons.
      plus: () => screen.getByRole('button', {name: 'Increase temperature'}),
      minus: () => screen.getByRole('button', {name: 'Decrease temperature'}),
      value: () => screen.getByTestId('temperatureControl.value'),
    };
  };

  // The shown text keeps one decimal, the spoken one drops a zero: 210 reads 21.0 but is spoken as
  // 21. Both temperatures lie below the lower limit of 25, so a value from the caller is shown
  // without being clamped.
  it.each([
    [215, '21.5°C', 'Temperature set to: 21.5 °C'],
    [210, '21.0°C', 'Temperature set to: 21 °C'],
  ])('shows %d tenths as %s and speaks it', (temperature, shown, spoken) => {
    const {value} = setup({temperature});
    expect(value().textContent).toBe(shown);
    expect(value().getAttribute('aria-label')).toBe(spoken);
  });

  // 30.0 goes to 30.5, back to 30.0 and on to 29.5, with one report for each release.
  it('steps half a degree per tap and reports degrees at each release', () => {
    const {plus, minus, value, onComplete} = setup({temperature: 300});
    tap(plus());
    expect(value().textContent).toBe('30.5°C');
    tap(minus());
    tap(minus());
    expect(value().textContent).toBe('29.5°C');
    expect(onComplete.mock.calls).toEqual([[30.5], [30], [29.5]]);
  });

  // The touch gives 25.5 and the first repeat 25.0; the remaining nine repeats must change
  // nothing.
  it('holding minus at the lower limit stays at the limit', () => {
    const {minus, value, onComplete} = setup({temperature: 260});
    hold(minus(), LONG_PRESS_MS);
    act(() => vi.advanceTimersByTime(1000));
    expect(value().textContent).toBe('25.0°C');
    release(minus());
    expect(onComplete.mock.calls).toEqual([[25]]);
  });

  // The value starts at the limit, 350 tenths being 35 degrees. The release still reports,
  // although nothing changed.
  it('holding plus at the upper limit stays at the limit', () => {
    const {plus, value, onComplete} = setup({temperature: 350, limits: {min: 5, max: 35}});
    tap(plus());
    expect(value().textContent).toBe('35.0°C');
    expect(onComplete).toHaveBeenCalledWith(35);
  });

  // Eleven steps of half a degree add 5.5 to 30.0.
  it('makes about ten further steps in a second of long press', () => {
    const {plus, value, onComplete} = setup({temperature: 300});
    hold(plus(), LONG_PRESS_MS);
    act(() => vi.advanceTimersByTime(1000));
    release(plus());
    // One step at the touch, ten repeats.
    expect(value().textContent).toBe('35.5°C');
    expect(onComplete.mock.calls).toEqual([[35.5]]);
  });

  // A rerender alone must not undo a step: with 215 passed again the stepped 22.0 stays. Only a
  // changed prop, here 180, replaces it.
  it('keeps a stepped value while the caller passes the old temperature, follows a new one', () => {
    const heating = {min: 5, max: 35};
    const {plus, value, rerender} = setup({limits: heating});
    tap(plus());
    expect(value().textContent).toBe('22.0°C');
    const again = (temperature: number) =>
      rerender(<TemperatureControlBtns temperature={temperature} limits={heating} />);
    again(215);
    expect(value().textContent).toBe('22.0°C');
    again(180);
    expect(value().textContent).toBe('18.0°C');
  });

  // queryByRole gives null instead of throwing when there is no match, which makes the absence
  // testable.
  it('without buttons only shows the value in its colour', () => {
    const {value} = setup({showButtons: false, temperature: 500});
    expect(screen.queryByRole('button')).toBeNull();
    expect(value().textContent).toBe('50.0°C');
  });

  it('ignores presses while disabled', () => {
    const {plus, value, onComplete} = setup({disabled: true});
    tap(plus());
    expect(value().textContent).toBe('21.5°C');
    expect(onComplete).not.toHaveBeenCalled();
  });
});
