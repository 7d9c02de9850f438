/*
 * Pins the edge cases of the shared helpers: conversion between tenths and degree texts, rounding
 * to half degrees, firmware version comparison and the timed pause. The tables pair each input
 * with its exact result, including whether that is a text or a number.
 */
import {
  addDotToNumber,
  delayExecution,
  isDeviceOrGatewayUpgrading,
  isFirmwareAvailable,
  removeDotDecimal,
  roundToNearestHalf,
} from '#/app/helpers';

describe('temperature texts', () => {
  it.each([
    ['5', '0.5'],
    [215, '21.5'],
    ['-15', '-1.5'],
    ['0', '0.0'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('addDotToNumber(%j) is %j', (tenths, text) => {
    expect(addDotToNumber(tenths)).toBe(text);
  });

  // Only the first point is removed and parsing stops at the next one: "1.2.3" becomes "12.3" and
  // gives 12. With no point, "21" stays 21, not 210.
  it.each([
    ['21.5', 215],
    ['21', 21],
    ['5.0', 50],
    ['1.2.3', 12],
    ['', ''],
    ['.', ''],
  ])('removeDotDecimal(%j) is %j', (text, tenths) => {
    expect(removeDotDecimal(text)).toBe(tenths);
  });

  // Halves round upward: 21.25 doubles to 42.5, goes up to 43 and gives the number 21.5. Whole
  // results are texts, and 20.9999999 counts as whole because it lies within the tolerance of 21.
  it.each([
    [21.24, '21.0'],
    [21.25, 21.5],
    [21.75, '22.0'],
    ['20.9999999', '21.0'],
    ['21.5', 21.5],
    [-0.25, '0.0'],
    ['x', ''],
  ])('roundToNearestHalf(%j) is %j', (value, rounded) => {
    expect(roundToNearestHalf(value)).toBe(rounded);
  });
});

describe('firmware', () => {
  it('tells an upgrade in progress of the device or its gateway', () => {
    expect(isDeviceOrGatewayUpgrading({device_id: 'A', upgrading: true})).toBe(true);
    expect(isDeviceOrGatewayUpgrading({device_id: 'A', gateway_upgrading: true})).toBe(true);
    expect(isDeviceOrGatewayUpgrading({device_id: 'A'})).toBe(false);
    expect(isDeviceOrGatewayUpgrading(undefined)).toBe(false);
  });

  // Versions compare as decimals, so 05.2 is newer than 05.13, and leading zeros make no
  // difference. The last row shows that a newer gateway version is enough even when the device's
  // own offer is older.
  it.each([
    [{device_version: '05.13', new_version: '05.2'}, true],
    [{device_version: '000401', new_version: '000402'}, true],
    [{device_version: '000401', new_version: '401'}, false],
    [{device_version: '000402', new_version: '000401'}, false],
    [{new_version: '000402'}, false],
    [{device_version: 'v1', new_version: '000402'}, false],
    [{device_version: '', new_version: '1'}, false],
    [{gateway_version: '1', gateway_new_version: '2'}, true],
    [{device_version: '2', new_version: '1', gateway_version: '1', gateway_new_version: '2'}, true],
  ])('isFirmwareAvailable(%j) is %s', (versions, available) => {
    expect(isFirmwareAvailable({device_id: 'A', ...versions})).toBe(available);
  });
});

it('delayExecution completes after the time', async () => {
  vi.useFakeTimers();
  try {
    let done = false;
    const pause = delayExecution(500).then(() => {
      done = true;
    });
    // One millisecond short of the pause, the promise must still be pending.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pause;
    expect(done).toBe(true);
  } finally {
    vi.useRealTimers();
  }
});
