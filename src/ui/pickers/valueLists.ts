// The values that the time and temperature choosers offer, top of the wheel first.
import {pad2} from '#/app/codecs';
import {isPartiallyLocked, type DeviceFields} from '#/app/devicePredicates';

export const timer24hours: readonly string[] = Array.from({length: 24}, (_, h) => pad2(h));

/** Entry i is minute i, so a minute number is its own index. */
export const minutesValues: readonly string[] = Array.from({length: 60}, (_, m) => pad2(m));

export const minutesTenthValues: readonly string[] = ['00', '10', '20', '30', '40', '50'];

/** Boost hours. */
export const timerValues: readonly number[] = [1, 2, 3];

/** Boost minutes. */
export const boostDurationVals: readonly number[] = [30, 60, 90, 120, 150, 180];

// A lock bound counts only when it is there and is neither empty nor zero.
const lockBound = (field: string | number | undefined, fallback: number): number =>
  field === undefined || field === null || field === '' || Number(field) === 0
    ? fallback
    : Number(field);

/** Tenths from low to high in half degrees, as degrees with one decimal. */
const temperatureList = (
  device: DeviceFields | null | undefined,
  defaultLow: number,
  defaultHigh: number,
): string[] => {
  const locked = !!device && isPartiallyLocked(device);
  const low = locked ? lockBound(device.lockTempMin, defaultLow) : defaultLow;
  const high = locked ? lockBound(device.lockTempMax, defaultHigh) : defaultHigh;
  const values: string[] = [];
  // A bound that is no number gives no entries (NaN compares false).
  for (let tenths = low; tenths <= high; tenths += 5) values.push((tenths / 10).toFixed(1));
  return values;
};

/** Heating set points, 5.0 to 35.0, or a partially locked device's own range. */
export const temperatureValues = (device?: DeviceFields | null): string[] =>
  temperatureList(device, 50, 350);

/** Hot-water set points, 25.0 to 65.0, or a partially locked device's own range. */
export const waterTempValues = (device?: DeviceFields | null): string[] =>
  temperatureList(device, 250, 650);
