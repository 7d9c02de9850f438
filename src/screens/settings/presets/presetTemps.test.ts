/*
 * Checks the preset helpers as plain functions, without rendering the screen. The cases follow a
 * value's path: cloud tenths become texts, texts are stepped within limits, and texts turn back
 * into tenths for the save. `getTempLimits` is tested here as well, since its result bounds both
 * the clamping and the steps.
 */
import {getTempLimits} from '#/app/schedule';
import {
  hasReachedMax,
  hasReachedMin,
  presetsLoaded,
  presetTenths,
  readPresets,
  stepPreset,
} from './presetTemps';

const OPEN = {min: 5, max: 35};

describe('the preset texts', () => {
  // The second and third rows differ only in the lock flag: locked, 8 rises to 10 and 30 falls to
  // 25; unlocked, both stay as sent.
  it.each([
    ['205|180|150', false, OPEN, {home: '20.5 °C', sleep: '18 °C', away: '15 °C'}],
    ['205|80|300', true, {min: 10, max: 25}, {home: '20.5 °C', sleep: '10 °C', away: '25 °C'}],
    ['205|80|300', false, {min: 10, max: 25}, {home: '20.5 °C', sleep: '8 °C', away: '30 °C'}],
    ['', false, OPEN, {home: '', sleep: '', away: ''}],
    ['210|x', false, OPEN, {home: '21 °C', sleep: '', away: ''}],
  ])('"%s" (locked %s, %o) reads as %o', (presets, locked, limits, texts) => {
    expect(readPresets(presets, limits, locked)).toEqual(texts);
  });

  // Lock limits come in tenths, so '100' means 10 degrees. An empty one falls back to its own
  // default while the other still applies.
  it('takes the lock limits of a partially locked device, and 5 to 35 otherwise', () => {
    const locked = {device_id: 'A', lockScreen: true, lockMode: 1 as const};
    expect(getTempLimits(false, {...locked, lockTempMin: '100', lockTempMax: '250'})).toEqual({
      min: 10,
      max: 25,
    });
    expect(getTempLimits(false, {...locked, lockTempMin: '', lockTempMax: '250'})).toEqual({
      min: 5,
      max: 25,
    });
    expect(getTempLimits(false, {device_id: 'A'})).toEqual(OPEN);
  });
});

describe('a step', () => {
  // Limits are inclusive: 34.5 may step to 35, but 35 may not step to 35.5.
  it.each([
    ['34.5 °C', 'increase', '35 °C'],
    ['35 °C', 'increase', undefined],
    ['5 °C', 'subtract', undefined],
    ['5.5 °C', 'subtract', '5 °C'],
    ['20.5 °C', 'increase', '21 °C'],
    ['', 'increase', undefined],
  ] as const)('%s, %s, gives %s', (text, way, next) => {
    expect(stepPreset(text, way, OPEN)).toBe(next);
  });

  it.each([
    ['5 °C', true, false],
    ['35 °C', false, true],
    ['20 °C', false, false],
  ])('%s: minus disabled %s, plus disabled %s', (text, atMin, atMax) => {
    expect([hasReachedMin(text, OPEN), hasReachedMax(text, OPEN)]).toEqual([atMin, atMax]);
  });
});

describe('the save request', () => {
  it('sends whole tenths', () => {
    expect(presetTenths({home: '20.5 °C', sleep: '18 °C', away: '15 °C'})).toEqual({
      homeTemp: 205,
      sleepTemp: 180,
      awayTemp: 150,
    });
  });

  it('knows presets that were never read', () => {
    expect(presetsLoaded({home: '', sleep: '', away: ''})).toBe(false);
    expect(presetsLoaded({home: '20 °C', sleep: '18 °C', away: '15 °C'})).toBe(true);
  });
});
