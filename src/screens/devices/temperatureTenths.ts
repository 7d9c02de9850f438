// A set temperature chosen on a slider or the plus/minus buttons, in the tenths the cloud takes.
// The sliders step by 0.6 or 0.99 degree, so their values are neither on the buttons' half-degree
// grid nor whole tenths (5.99 × 10 is 59.900000000000006); every control sends the value the
// buttons would show instead.

import {roundToNearestHalf} from '#/app/helpers';
import type {TempLimits} from '#/app/schedule';

/**
 * Degrees as whole tenths on the half-degree grid (halves going upwards: 21.25 gives 215), held
 * within the limits when they are given; undefined for a value that is no number.
 */
export const temperatureToTenths = (
  degrees: number | string,
  limits?: TempLimits,
): number | undefined => {
  const half = roundToNearestHalf(degrees);
  if (half === '') return undefined;
  const tenths = Math.round(Number(half) * 10);
  if (!limits) return tenths;
  return Math.min(Math.round(limits.max * 10), Math.max(Math.round(limits.min * 10), tenths));
};

/** Degrees as they will be sent: on the half-degree grid, within the limits. */
export const degreesOnGrid = (degrees: number, limits?: TempLimits): number => {
  const tenths = temperatureToTenths(degrees, limits);
  return tenths === undefined ? degrees : tenths / 10;
};
