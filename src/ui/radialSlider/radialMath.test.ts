/*
 * Checks the slider's arithmetic on plain numbers, without rendering anything. The first group
 * follows a pointer to a clock angle and on to a track position, including the gap at the bottom;
 * the second turns positions into values and steps between them. Angles are compared with a
 * tolerance because they come from trigonometry, while values must match exactly because they are
 * rounded to the decimals of the range.
 */
import {
  angleToPoint,
  angleToTrackPosition,
  arcPath,
  pointToAngle,
  snapValue,
  stepValue,
  trackPositionToValue,
  valueToAngle,
} from './radialMath';

/**
 * 30 / 0.6 is 50 whole steps, so the maximum lies on the grid.
 */
const heating = {min: 5, max: 35, step: 0.6};
/**
 * 30 / 0.99 is not whole: the last grid value is 5 + 30 × 0.99 = 34.7, and 35 is an extra stop
 * beyond it.
 */
const program = {min: 5, max: 35, step: 0.99};
const centre = {x: 100, y: 100};

describe('radial slider geometry', () => {
  it.each([
    ['twelve o’clock', {x: 100, y: 0}, 0],
    ['three o’clock', {x: 200, y: 100}, 90],
    ['six o’clock', {x: 100, y: 200}, 180],
    ['nine o’clock', {x: 0, y: 100}, 270],
    ['lower left', {x: 0, y: 200}, 225],
  ])('a pointer at %s has the clock angle %d', (_, point, angle) => {
    expect(pointToAngle(point, centre)).toBeCloseTo(angle, 6);
  });

  it('places a point at an angle back where the angle says', () => {
    for (const angle of [0, 45, 135, 225, 300]) {
      expect(pointToAngle(angleToPoint(angle, 80, centre), centre)).toBeCloseTo(angle, 6);
    }
  });

  // Columns are the clock angle, the previous track position and the expected one. Angle 200 is
  // position 335, past the end at 270: alone it goes to the start, being beyond the gap's middle
  // at 315, but with the thumb last at 260 it goes to the end.
  it.each([
    ['start of the track', 225, undefined, 0],
    ['top', 0, undefined, 135],
    ['end of the track', 135, undefined, 270],
    ['gap, nearer the end', 160, undefined, 270],
    ['gap, nearer the start', 200, undefined, 0],
    ['gap, thumb was near the end', 200, 260, 270],
    ['gap, thumb was near the start', 160, 10, 0],
    ['jump across the gap from the end', 230, 265, 270],
    ['jump across the gap from the start', 130, 3, 0],
  ])('track position at the %s', (_, angle, previous, position) => {
    expect(angleToTrackPosition(angle, previous)).toBeCloseTo(position, 6);
  });
});

describe('radial slider values', () => {
  // Position 263 is a raw 34.22, or 29.52 steps of 0.99, which rounds to 30 steps and gives 34.7.
  // The maximum takes over only from 34.505 upwards.
  it.each([
    ['start', 0, heating, 5],
    ['top', 135, heating, 20],
    ['end', 270, heating, 35],
    ['a third', 90, heating, 15.2],
    ['end, off-grid step', 270, program, 35],
    ['just below the end, off-grid step', 263, program, 34.7],
    ['a little way', 10, program, 5.99],
  ])('the %s of the track gives the value on the step grid', (_, position, range, value) => {
    expect(trackPositionToValue(position, range)).toBe(value);
  });

  // 20.31 is 25.52 steps above 5, so it rounds up to 26 steps, 20.6.
  it.each([
    [6.79, heating, 6.8],
    [4, heating, 5],
    [40, heating, 35],
    [20.31, heating, 20.6],
  ])('%d snaps to %d', (raw, range, value) => {
    expect(snapValue(raw, range)).toBe(value);
  });

  it('maps a value to its angle', () => {
    expect(valueToAngle(5, heating)).toBe(225);
    expect(valueToAngle(20, heating)).toBe(0);
    expect(valueToAngle(35, heating)).toBe(135);
    expect(valueToAngle(50, heating)).toBe(135);
  });

  // From 34.7 the next step would be 35.69 and is clamped to 35. Going down from 35, at 30.3
  // steps, lands on step 30 rather than a full 0.99 lower.
  it.each([
    ['up on the grid', 20, 1, heating, 20.6],
    ['down on the grid', 20, -1, heating, 19.4],
    ['up at the top stays', 35, 1, heating, 35],
    ['down at the bottom stays', 5, -1, heating, 5],
    ['up from the last grid value reaches the top', 34.7, 1, program, 35],
    ['down from the top reaches the last grid value', 35, -1, program, 34.7],
    ['up from between grid values goes to the next one', 21.5, 1, heating, 21.8],
    ['down from between grid values goes to the one below', 21.5, -1, heating, 21.2],
  ])('a key step %s', (_, value, direction, range, next) => {
    expect(stepValue(value, direction as 1 | -1, range)).toBe(next);
  });

  // The strings hold the rotation, large-arc and sweep flags of the SVG arc. Without the large-arc
  // flag, 270 degrees would be drawn as the short arc between the same two ends.
  it('draws a large arc only past half a turn', () => {
    expect(arcPath(0, 90, 50, centre)).toContain(' 0 0 1 ');
    expect(arcPath(0, 270, 50, centre)).toContain(' 0 1 1 ');
  });
});
