/*
 * Checks the fixed time lists and the temperature lists built for different devices. The
 * temperature rows compare length, first and last entry, which pin down a list of even steps.
 * Bounds are in tenths and the step is 5, so a range that ends on the grid has (high - low) / 5 +
 * 1 entries.
 */
import {
  boostDurationVals,
  minutesTenthValues,
  minutesValues,
  temperatureValues,
  timer24hours,
  timerValues,
  waterTempValues,
} from './valueLists';

/**
 * Spread into the devices whose own bounds should apply; the row with lock mode 2 shows that
 * bounds alone do not.
 */
const partlyLocked = {lockScreen: true, lockMode: 1 as const};

describe('value lists', () => {
  it('holds the fixed lists', () => {
    expect(timer24hours).toHaveLength(24);
    expect([timer24hours[0], timer24hours[9], timer24hours[23]]).toEqual(['00', '09', '23']);
    expect(minutesValues).toHaveLength(60);
    minutesValues.forEach((entry, minute) => expect(Number(entry)).toBe(minute));
    expect(minutesTenthValues).toEqual(['00', '10', '20', '30', '40', '50']);
    expect(timerValues).toEqual([1, 2, 3]);
    expect(boostDurationVals).toEqual([30, 60, 90, 120, 150, 180]);
  });

  // The defaults give (350 - 50) / 5 + 1 = 61 entries. From 73 the steps end at 348, since 353
  // would pass 350, which leaves 56.
  it.each([
    ['heating, no device', temperatureValues, undefined, 61, '5.0', '35.0'],
    ['hot water, no device', waterTempValues, undefined, 81, '25.0', '65.0'],
    [
      'heating, partially locked',
      temperatureValues,
      {...partlyLocked, lockTempMin: '100', lockTempMax: '250'},
      31,
      '10.0',
      '25.0',
    ],
    [
      'heating, lock fields but not partially locked',
      temperatureValues,
      {lockScreen: true, lockMode: 2 as const, lockTempMin: '100', lockTempMax: '250'},
      61,
      '5.0',
      '35.0',
    ],
    [
      'hot water, empty and zero bounds keep the defaults',
      waterTempValues,
      {...partlyLocked, lockTempMin: '', lockTempMax: '0'},
      81,
      '25.0',
      '65.0',
    ],
    [
      'heating, a bound off the half-degree grid shifts the list',
      temperatureValues,
      {...partlyLocked, lockTempMin: '73'},
      56,
      '7.3',
      '34.8',
    ],
  ])('%s', (_, build, device, count, first, last) => {
    const list = build(device);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(last);
  });

  // The loop never starts: 300 is already above 200, and a comparison with NaN is false.
  it.each([
    ['low above high', {...partlyLocked, lockTempMin: '300', lockTempMax: '200'}],
    ['a bound that is no number', {...partlyLocked, lockTempMin: 'abc'}],
  ])('gives no entries for %s', (_, device) => {
    expect(temperatureValues(device)).toEqual([]);
  });

  // Compares identity, so a caller that changes its list cannot affect another's.
  it('returns a new list on every call', () => {
    expect(temperatureValues()).not.toBe(temperatureValues());
  });
});
