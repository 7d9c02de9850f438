/*
 * Checks the text and number conversions of the threshold without rendering a screen: loading
 * stored tenths, stepping the text and turning it back into tenths.
 */
import {
  alertLine,
  defaultThreshold,
  loadedThreshold,
  stepThreshold,
  thresholdTenths,
} from './alertThreshold';

describe('the alert threshold', () => {
  // The unit appears only when a stored number was found; a missing field and a missing entry both
  // give the bare default.
  it.each([
    [{device_id: 'A', room_temp_low_threshold: 50}, false, '5°C'],
    [{device_id: 'A', room_temp_low_threshold: 55}, true, '5.5°C'],
    [{device_id: 'A'}, false, '5'],
    [undefined, true, '35'],
  ])('%o (water %s) loads as %s', (entry, water, text) => {
    expect(loadedThreshold(entry, water)).toBe(text);
  });

  // The inputs cover the text forms a step can meet: loaded, already stepped, and bare default.
  // The pair around zero shows that nothing stops at 0: "0 °C" steps down to -0.5, sent as -5.
  it.each([
    ['5°C', 'increase', '5.5 °C', 55],
    ['0 °C', 'subtract', '-0.5 °C', -5],
    ['-0.5 °C', 'subtract', '-1 °C', -10],
    ['35', 'increase', '35.5 °C', 355],
  ] as const)('%s, %s, gives %s, sent as %i', (text, way, next, tenths) => {
    const stepped = stepThreshold(text, way);
    expect(stepped).toBe(next);
    expect(thresholdTenths(stepped)).toBe(tenths);
  });

  it('words the line and the default by the kind of device', () => {
    expect([defaultThreshold(false), defaultThreshold(true)]).toEqual(['5', '35']);
    expect(alertLine(true)).toBe(
      'Raise an alert when the water temp is lower than the set temp by more than:',
    );
    expect(alertLine(false)).toBe(
      'Raise an alert when the room temp is lower than the set temp by more than:',
    );
  });
});
