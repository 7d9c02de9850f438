/*
 * Checks that temperatureToTenths turns degrees into whole tenths on the half-degree grid, keeps
 * them within given limits and returns undefined for input that is no temperature.
 */
import {temperatureToTenths} from '#/screens/devices/temperatureTenths';

const HEATING = {min: 5, max: 35};
const HOT_WATER = {min: 25, max: 65};

describe('temperatureToTenths', () => {
  it.each([
    [5.99, 60],
    [5 + 0.99 * 16, 210], // 20.84 on the program panel's slider
    [25 + 0.99 * 35, 595], // 59.65 on the hot-water slider
    [5 + 0.6 * 27, 210], // 21.2 on the device control slider
    [5 + 0.6 * 28, 220], // 21.8
    [21.25, 215],
    [21.24, 210],
    [21.75, 220],
    [21.5, 215],
    [21, 210],
    ['21.5', 215],
    ['7', 70],
  ])('%s degrees give %i tenths', (degrees, tenths) => {
    expect(temperatureToTenths(degrees)).toBe(tenths);
    expect(Number.isInteger(temperatureToTenths(degrees))).toBe(true);
  });

  it('gives whole tenths for every step of the three sliders', () => {
    for (const [step, {min, max}] of [
      [0.6, HEATING],
      [0.99, HEATING],
      [0.99, HOT_WATER],
    ] as const) {
      // Repeated adding carries floating-point error along, as a stepping slider's values may.
      for (let value = min; value <= max; value += step) {
        const tenths = temperatureToTenths(value, {min, max})!;
        expect(Number.isInteger(tenths) && tenths % 5 === 0).toBe(true);
        // Grid points lie 5 tenths apart, so rounding moves a value by at most 2.5.
        expect(Math.abs(tenths - value * 10)).toBeLessThanOrEqual(2.5);
      }
    }
  });

  // The limits apply after rounding, so one off the grid is returned as it stands: 5.2 rounds to
  // 50 tenths and is raised to 52, 29.9 rounds to 300 and is cut to 298.
  it.each([
    [4.8, HEATING, 50],
    [35.3, HEATING, 350],
    [24.9, HOT_WATER, 250],
    [5.2, {min: 5.2, max: 30}, 52],
    [29.9, {min: 5.2, max: 29.8}, 298],
  ])('%s degrees within %j give %i', (degrees, limits, tenths) => {
    expect(temperatureToTenths(degrees, limits)).toBe(tenths);
  });

  it.each([NaN, '', 'warm', Infinity])('%j is no temperature', degrees => {
    expect(temperatureToTenths(degrees)).toBeUndefined();
  });
});
