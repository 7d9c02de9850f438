// Geometry of the radial slider. Angles are clock degrees: 0 at twelve o'clock, growing
// clockwise. The track is an open ring with its gap at the bottom: it starts at 225 (lower
// left) and sweeps 270 degrees through the top to 135 (lower right).

export const ARC_START = 225;
export const ARC_SWEEP = 270;

export type SliderRange = {min: number; max: number; step: number};

export type Point = {x: number; y: number};

const decimalsOf = (value: number): number => {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
};

// 5 + 3 × 0.6 is 6.799999999999999 in floating point; values are shown and sent as decimals.
const roundTo = (value: number, decimals: number): number => Number(value.toFixed(decimals));

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** The clock angle of a point seen from the centre. */
export const pointToAngle = (point: Point, centre: Point): number => {
  const degrees = (Math.atan2(point.x - centre.x, centre.y - point.y) * 180) / Math.PI;
  return (degrees + 360) % 360;
};

/** The point at a clock angle on a circle around the centre. */
export const angleToPoint = (angle: number, radius: number, centre: Point): Point => {
  const radians = (angle * Math.PI) / 180;
  return {x: centre.x + radius * Math.sin(radians), y: centre.y - radius * Math.cos(radians)};
};

/**
 * How far along the track (0 to 270 degrees) a clock angle lies. An angle in the gap, or a jump
 * of more than half a turn from where the thumb was (a drag across the gap), keeps the thumb at
 * the end it was nearer to, so it never flips from one end to the other.
 */
export const angleToTrackPosition = (angle: number, previous?: number): number => {
  const position = (angle - ARC_START + 360) % 360;
  const nearerEnd = (reference: number): number => (reference > ARC_SWEEP / 2 ? ARC_SWEEP : 0);
  if (position > ARC_SWEEP) {
    if (previous !== undefined) return nearerEnd(previous);
    return position < ARC_SWEEP + (360 - ARC_SWEEP) / 2 ? ARC_SWEEP : 0;
  }
  if (previous !== undefined && Math.abs(position - previous) > 180) return nearerEnd(previous);
  return position;
};

/** A value snapped to the step grid from `min`, within the limits; both ends are always reachable. */
export const snapValue = (raw: number, {min, max, step}: SliderRange): number => {
  const decimals = Math.max(decimalsOf(step), decimalsOf(min), decimalsOf(max));
  if (!(max > min)) return roundTo(min, decimals);
  if (raw >= max - step / 2) return roundTo(max, decimals);
  const steps = step > 0 ? Math.round((clamp(raw, min, max) - min) / step) : 0;
  return roundTo(clamp(min + steps * step, min, max), decimals);
};

export const trackPositionToValue = (position: number, range: SliderRange): number =>
  snapValue(
    range.min + (clamp(position, 0, ARC_SWEEP) / ARC_SWEEP) * (range.max - range.min),
    range,
  );

export const valueToTrackPosition = (value: number, {min, max}: SliderRange): number =>
  max > min ? ((clamp(value, min, max) - min) / (max - min)) * ARC_SWEEP : 0;

export const valueToAngle = (value: number, range: SliderRange): number =>
  (ARC_START + valueToTrackPosition(value, range)) % 360;

/** The next value of the step grid up (+1) or down (−1), within the limits. */
export const stepValue = (value: number, direction: 1 | -1, range: SliderRange): number => {
  const {min, max, step} = range;
  if (!(step > 0)) return snapValue(value, range);
  // The tolerance keeps a value that sits on the grid up to floating-point noise on it.
  const offset = (clamp(value, min, max) - min) / step;
  const index = direction > 0 ? Math.floor(offset + 1e-9) + 1 : Math.ceil(offset - 1e-9) - 1;
  const decimals = Math.max(decimalsOf(step), decimalsOf(min), decimalsOf(max));
  return roundTo(clamp(min + index * step, min, max), decimals);
};

/** The SVG path of the track from one position to another (both 0 to 270). */
export const arcPath = (from: number, to: number, radius: number, centre: Point): string => {
  const start = angleToPoint(ARC_START + from, radius, centre);
  const end = angleToPoint(ARC_START + to, radius, centre);
  const largeArc = to - from > 180 ? 1 : 0;
  const f = (n: number): string => n.toFixed(3);
  return `M ${f(start.x)} ${f(start.y)} A ${radius} ${radius} 0 ${largeArc} 1 ${f(end.x)} ${f(end.y)}`;
};
