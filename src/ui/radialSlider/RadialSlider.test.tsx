// @vitest-environment jsdom
import {fireEvent, render, screen} from '@testing-library/react';
import {RadialSlider} from './RadialSlider';

// radius 95 + thumb reach 20 + border 3: the box is 236 wide, its centre at (118, 118).
const C = 118;
/**
 * Used both as the slider's radius and as the default distance in `at`, so a simulated pointer
 * lands on the track's centre line unless told otherwise.
 */
const R = 95;

/**
 * Renders the slider with defaults that a test can override, since `props` is spread last. The
 * range of 30 over 270 degrees makes 9 degrees of track per unit, and one step of 0.6 covers 5.4
 * degrees.
 */
const setup = (props: Partial<Parameters<typeof RadialSlider>[0]> = {}) => {
  const onChange = vi.fn();
  const onComplete = vi.fn();
  const onSlideStart = vi.fn();
  render(
    <RadialSlider
      value={20}
      min={5}
      max={35}
      step={0.6}
      radius={R}
      trackWidth={12}
      thumbRadius={20}
      thumbBorderWidth={3}
      unit="°C"
      onChange={onChange}
      onComplete={onComplete}
      onSlideStart={onSlideStart}
      accessibilityLabel="Set temperature"
      {...props}
    />,
  );
  return {slider: screen.getByRole('slider'), onChange, onComplete, onSlideStart};
};

/**
 * Gives the pointer coordinates for a clock angle: 0 is straight up, and y is subtracted because
 * it grows downwards, so `at(90)` is (213, 118). jsdom does no layout, so the box starts at 0, 0
 * and client coordinates serve as positions inside it.
 */
const at = (clockDegrees: number, radius = R) => {
  const radians = (clockDegrees * Math.PI) / 180;
  return {clientX: C + radius * Math.sin(radians), clientY: C - radius * Math.cos(radians)};
};

describe('RadialSlider', () => {
  it('announces itself as adjustable with its value and limits', () => {
    const {slider} = setup();
    expect(slider.getAttribute('aria-valuenow')).toBe('20');
    expect(slider.getAttribute('aria-valuemin')).toBe('5');
    expect(slider.getAttribute('aria-valuemax')).toBe('35');
    // The spoken text has one fixed decimal and the unit, while `aria-valuenow` carries the plain
    // number.
    expect(slider.getAttribute('aria-valuetext')).toBe('20.0 °C');
    expect(slider.getAttribute('aria-label')).toBe('Set temperature');
  });

  it('follows a drag by its pointer angle and reports the value on release', () => {
    const {slider, onChange, onComplete, onSlideStart} = setup();
    // The press lands at track position 135, which is the value 20 the slider already holds, so
    // the drag starts without a change being told.
    fireEvent.mouseDown(slider, {...at(0), buttons: 1});
    expect(onSlideStart).toHaveBeenCalledTimes(1);
    // Straight up is the middle of the range; a change is only told when the value changes.
    expect(onChange).not.toHaveBeenCalled();
    // Clock angle 90 is track position 225, a raw value of 30. That is 41.67 steps above 5,
    // rounded to 42, and 5 + 42 × 0.6 gives 30.2.
    fireEvent.mouseMove(slider, {...at(90), buttons: 1});
    // 90 degrees further is a third of the sweep: 20 + 10 = 30.
    expect(onChange).toHaveBeenLastCalledWith(30.2);
    fireEvent.mouseMove(slider, {...at(135), buttons: 1});
    expect(onChange).toHaveBeenLastCalledWith(35);
    expect(onComplete).not.toHaveBeenCalled();
    // Release reports the value last reached by a move; the coordinates of the release itself are
    // not read.
    fireEvent.mouseUp(slider, at(135));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(35);
    // The `value` prop is still 20 here: the slider shows its own state, and the prop is copied in
    // again only when it or the range changes.
    expect(slider.getAttribute('aria-valuenow')).toBe('35');
  });

  // The press at 130 degrees is track position 265, still 34.4. At 180 the pointer is in the gap
  // and the thumb goes to the nearer end, 270. At 230 the pointer is back on the track at position
  // 5, but that is a jump of 265 degrees, so the thumb stays at 270; without the remembered
  // position the value would drop to 5.6.
  it('keeps the thumb at the top end when the drag runs on through the gap', () => {
    const {slider, onChange, onComplete} = setup({value: 34.4});
    fireEvent.mouseDown(slider, {...at(130), buttons: 1});
    fireEvent.mouseMove(slider, {...at(180), buttons: 1});
    fireEvent.mouseMove(slider, {...at(230), buttons: 1});
    fireEvent.mouseUp(slider, at(230));
    expect(onChange).toHaveBeenLastCalledWith(35);
    expect(onComplete).toHaveBeenCalledWith(35);
  });

  // The press is 10 from the centre, so 85 away from the track. A hold is taken only within 35 of
  // it: the thumb's reach of 23 plus the grab margin of 12.
  it('ignores a press in the middle of the dial', () => {
    const {slider, onSlideStart, onComplete} = setup();
    fireEvent.mouseDown(slider, {clientX: C, clientY: C + 10, buttons: 1});
    fireEvent.mouseUp(slider, {clientX: C, clientY: C + 10});
    expect(onSlideStart).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    ['ArrowUp', 20.6],
    ['ArrowRight', 20.6],
    ['ArrowDown', 19.4],
    ['ArrowLeft', 19.4],
  ])('steps with %s and reports at once', (key, next) => {
    const {slider, onChange, onComplete} = setup();
    fireEvent.keyDown(slider, {key});
    expect(onChange).toHaveBeenCalledWith(next);
    expect(onComplete).toHaveBeenCalledWith(next);
  });

  // 34.8 lies between grid values, and the next one up is 35. The second press changes nothing,
  // yet it is still reported through `onComplete`.
  it('stops at the limits when stepped with keys', () => {
    const {slider, onComplete} = setup({value: 34.8});
    fireEvent.keyDown(slider, {key: 'ArrowUp'});
    fireEvent.keyDown(slider, {key: 'ArrowUp'});
    expect(onComplete.mock.calls).toEqual([[35], [35]]);
  });

  // The thumb keeps moving on the 0.6 grid in these tests; `snap` is applied only to what is
  // shown, announced and reported.
  describe('with a snap, as the screens that send half degrees give it', () => {
    const toHalves = (value: number) => Math.round(value * 2) / 2;
    // The figure in the middle of the dial, its unit left off.
    const centreFigure = () =>
      screen.getByTestId('radialSlider.figure').textContent?.replace(' °C', '');

    it('shows, announces and reports the snapped value after a key step', () => {
      // 20 + 0.6 is 20.6 on the track; the caller sends 20.5, so the dial must say 20.5.
      const {slider, onChange, onComplete} = setup({snap: toHalves});
      fireEvent.keyDown(slider, {key: 'ArrowUp'});
      expect(centreFigure()).toBe('20.5');
      expect(slider.getAttribute('aria-valuenow')).toBe('20.5');
      expect(slider.getAttribute('aria-valuetext')).toBe('20.5 °C');
      expect(onChange).toHaveBeenLastCalledWith(20.5);
      expect(onComplete).toHaveBeenLastCalledWith(20.5);
    });

    it('shows the snapped value while dragged and reports it on release', () => {
      const {slider, onChange, onComplete} = setup({snap: toHalves});
      fireEvent.mouseDown(slider, {...at(0), buttons: 1});
      fireEvent.mouseMove(slider, {...at(90), buttons: 1});
      // The track says 30.2 here (see the drag above).
      expect(centreFigure()).toBe('30.0');
      expect(onChange).toHaveBeenLastCalledWith(30);
      fireEvent.mouseUp(slider, at(90));
      expect(onComplete).toHaveBeenCalledWith(30);
    });

    it('keeps stepping from the track, not from the snapped figure', () => {
      // Snapping the track itself would round 20.6 back to 20.5 and 21.1 to 21: the thumb would
      // stick after two presses.
      const {slider, onComplete} = setup({snap: toHalves});
      for (let i = 0; i < 4; i++) fireEvent.keyDown(slider, {key: 'ArrowUp'});
      // The track goes through 20.6, 21.2, 21.8 and 22.4, and each of these is rounded to a half
      // only for the report.
      expect(onComplete.mock.calls.map(([value]) => value as number)).toEqual([20.5, 21, 22, 22.5]);
      expect(centreFigure()).toBe('22.5');
    });
  });

  // Rendered directly rather than through `setup`, because the test needs `rerender`. The range
  // stays the same throughout, so `value` is the only thing that changes.
  it('follows a new value from the caller, but not while held', () => {
    const props = {min: 5, max: 35, step: 0.6, radius: R, trackWidth: 12, thumbRadius: 20};
    const {rerender} = render(<RadialSlider value={20} thumbBorderWidth={3} {...props} />);
    const slider = screen.getByRole('slider');
    rerender(<RadialSlider value={22.4} thumbBorderWidth={3} {...props} />);
    expect(slider.getAttribute('aria-valuenow')).toBe('22.4');
    // Pressing at the top moves the held value from 22.4 to 20, which is why the 10 passed during
    // the hold must leave 20 showing.
    fireEvent.mouseDown(slider, {...at(0), buttons: 1});
    rerender(<RadialSlider value={10} thumbBorderWidth={3} {...props} />);
    expect(slider.getAttribute('aria-valuenow')).toBe('20');
    fireEvent.mouseUp(slider, at(0));
  });
});
