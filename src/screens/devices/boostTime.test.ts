/*
 * Checks the boost times against a devices' clock that reads UTC in winter and one hour more in
 * summer, whatever zone the phone is in. The tables build on each other: first when summer time
 * holds, then what the clock reads, then which instant a start text means, and last the minutes
 * left and their text. Instants are given in UTC and `now` is passed in, so those results do not
 * depend on the real time. The countdown at the end runs on fake timers.
 */
import {
  boostTimeText,
  calculateRemainingBoost,
  createDateWithTimezoneOffset,
  deviceWallClockText,
  isDaylightSavingTime,
  pickedDurationText,
  readBoostStart,
  startBoostCountdown,
} from '#/screens/devices/boostTime';
import {useTimeZone, utc} from '#/test/timeZone';

const MINUTE = 60_000;
/**
 * As text this pick is 02:00, which no row of the time-left table expects, so a wrong fall back to
 * the pick would show there.
 */
const TWO_HOURS = {value: 2, inHours: true};

// The devices' clock does not depend on the phone's zone: every table runs in three zones.
describe.each([
  ['Europe/Berlin', 14],
  ['America/New_York', 8],
  ['UTC', 12],
])('phone in %s', (zone, middayHour) => {
  useTimeZone(zone);

  // Proves that the zone is really in force: noon UTC in July is 14:00 in Berlin and 08:00 in New
  // York. Without this, all three runs could pass in one and the same zone.
  it('reads local fields in that zone', () => {
    expect(new Date(utc(2026, 7, 1, 12)).getHours()).toBe(middayHour);
  });

  describe('the devices summer time', () => {
    // Each change is tested from both sides, at 00:59 and at 01:00 UTC, since the switch happens
    // at 01:00 UTC in spring and in autumn.
    it.each([
      ['2024 begins', utc(2024, 3, 31, 0, 59), false],
      ['2024 begins', utc(2024, 3, 31, 1), true],
      ['2024 ends', utc(2024, 10, 27, 0, 59), true],
      ['2024 ends', utc(2024, 10, 27, 1), false],
      ['2025 begins', utc(2025, 3, 30, 0, 59), false],
      ['2025 begins', utc(2025, 3, 30, 1), true],
      ['2025 ends', utc(2025, 10, 26, 0, 59), true],
      ['2025 ends', utc(2025, 10, 26, 1), false],
      ['2026 begins', utc(2026, 3, 29, 0, 59), false],
      ['2026 begins', utc(2026, 3, 29, 1), true],
      ['2026 ends', utc(2026, 10, 25, 0, 59), true],
      ['2026 ends', utc(2026, 10, 25, 1), false],
      ['January', utc(2026, 1, 15, 12), false],
      ['July', utc(2026, 7, 15, 12), true],
    ])('%s: %s', (_label, instant, summer) => {
      expect(isDaylightSavingTime(instant)).toBe(summer);
      // Milliseconds and a Date for the same instant must give the same answer.
      expect(isDaylightSavingTime(new Date(instant))).toBe(summer);
    });
  });

  describe('the devices clock reading around both 2026 changes', () => {
    // In March the reading jumps from 00:59 to 02:00. In October 00:59 UTC reads 01:59 and one
    // minute later the clock is back at 01:00. The July row shows that the extra hour can also
    // move the date on.
    it.each([
      [utc(2026, 3, 29, 0, 59), '2026/03/29 00:59:00'],
      [utc(2026, 3, 29, 1, 0), '2026/03/29 02:00:00'],
      [utc(2026, 3, 29, 1, 30), '2026/03/29 02:30:00'],
      [utc(2026, 10, 25, 0, 30), '2026/10/25 01:30:00'],
      [utc(2026, 10, 25, 0, 59), '2026/10/25 01:59:00'],
      [utc(2026, 10, 25, 1, 0), '2026/10/25 01:00:00'],
      [utc(2026, 12, 31, 23, 59), '2026/12/31 23:59:00'],
      [utc(2026, 7, 1, 23, 30), '2026/07/02 00:30:00'],
    ])('at %s UTC it reads %s', (instant, text) => {
      expect(deviceWallClockText(instant)).toBe(text);
      // The shifted date carries the devices' reading in its UTC fields, so `toISOString` prints
      // it in every zone. Hours and minutes sit at positions 11 to 15 in both formats.
      expect(new Date(createDateWithTimezoneOffset(instant)).toISOString().slice(11, 16)).toBe(
        text.slice(11, 16),
      );
    });
  });

  describe('reading a boost start', () => {
    // Each row has a label, the start text, `now` and the expected instant. A summer 14:00 is
    // 13:00 UTC, a winter 14:00 is 14:00 UTC.
    it.each([
      ['winter', '2026/01/10 14:00:00', utc(2026, 1, 10, 16), utc(2026, 1, 10, 14)],
      ['summer', '2026/07/10 14:00:00', utc(2026, 7, 10, 16), utc(2026, 7, 10, 13)],
      ['one-digit fields', '2026/7/1 4:05:09', utc(2026, 7, 1, 6), utc(2026, 7, 1, 3, 5) + 9000],
      // 01:30 on 25 October is shown twice: once in summer (00:30 UTC), once after (01:30 UTC).
      [
        'repeated hour, both past',
        '2026/10/25 01:10:00',
        utc(2026, 10, 25, 1, 30),
        utc(2026, 10, 25, 1, 10),
      ],
      [
        'repeated hour, one past',
        '2026/10/25 01:10:00',
        utc(2026, 10, 25, 0, 40),
        utc(2026, 10, 25, 0, 10),
      ],
      [
        'skipped hour in March',
        '2026/03/29 01:30:00',
        utc(2026, 3, 29, 3),
        utc(2026, 3, 29, 1, 30),
      ],
    ])('%s: %s', (_label, text, now, instant) => {
      // `now` settles a repeated reading: 01:10 can mean 00:10 or 01:10 UTC. At 01:30 UTC both are
      // past and the later one is taken; at 00:40 only the first has happened. The skipped 01:30
      // in March is taken as 01:30 UTC.
      expect(readBoostStart(text, now)).toBe(instant);
    });

    // Besides values that are no text and other formats, the rows hold dates that do not exist. A
    // plain Date would roll 30 February over into March instead of refusing it.
    it.each([
      undefined,
      null,
      '',
      7,
      '2026-01-10 14:00:00',
      '2026/13/01 10:00:00',
      '2026/02/30 10:00:00',
      '2026/01/10 24:00:00',
      '2026/01/10',
    ])('%j is no start', text => {
      expect(readBoostStart(text, utc(2026, 1, 10))).toBeUndefined();
    });
  });

  describe('the boost time left', () => {
    it.each([
      // [boost_start, boost_duration, now, minutes left, text]
      ['2025/01/10 14:00:00', 120, utc(2025, 1, 10, 14, 45), 75, '01:15'],
      ['2025/01/10 14:00:00', '120', utc(2025, 1, 10, 14, 45), 75, '01:15'],
      // Summer: 13:30 UTC is 14:30 on the devices' clock, half an hour after the start.
      ['2025/07/10 14:00:00', 120, utc(2025, 7, 10, 13, 30), 90, '01:30'],
      // Started 00:30 UTC, before the devices' clock went on; one real hour has passed at 01:30.
      ['2026/03/29 00:30:00', 120, utc(2026, 3, 29, 1, 30), 60, '01:00'],
      // Started at 01:40 summer reading (00:40 UTC); at 01:20 UTC the clock reads 01:20 again.
      ['2026/10/25 01:40:00', 180, utc(2026, 10, 25, 1, 20), 140, '02:20'],
      // New York's own change (07:00 UTC on 8 March) does not touch the devices' clock.
      ['2026/03/08 06:30:00', 120, utc(2026, 3, 8, 7, 30), 60, '01:00'],
      ['2026/01/10 14:00:00', 180, utc(2026, 1, 10, 14) + 30_000, 180, '03:00'],
      ['2026/01/10 14:00:00', 600, utc(2026, 1, 10, 14, 1), 599, '09:59'],
      ['2026/01/10 14:00:00', 6000, utc(2026, 1, 10, 14), 6000, '100:00'],
    ])('%s for %s min at %s: %s min, %s', (start, duration, now, left, text) => {
      // The minutes left are the duration less the real minutes since the start: 120 - 45 = 75,
      // shown as 01:15. In the October row the start is 00:40 UTC, so at 01:20 it is 180 - 40 =
      // 140. Hours do not wrap at a day: 6000 minutes read 100:00.
      expect(calculateRemainingBoost(readBoostStart(start, now)!, duration, now)).toBe(left);
      expect(boostTimeText({boost_start: start, boost_duration: duration}, TWO_HOURS, now)).toBe(
        text,
      );
    });
  });
});

describe('calculateRemainingBoost', () => {
  const start = utc(2026, 1, 10, 14);

  it('counts a start in the future like one as far in the past', () => {
    expect(calculateRemainingBoost(start, 60, start + 20 * MINUTE)).toBe(40);
    // Only the distance from the start counts: 60 - 20 = 40 in both directions.
    expect(calculateRemainingBoost(start, 60, start - 20 * MINUTE)).toBe(40);
  });

  it.each([
    [30_000, 60],
    [29_999, 60],
    [30_001, 59],
    [90_000, 59],
  ])('rounds half minutes upwards: %i ms after the start of an hour leaves %i', (after, left) => {
    // The rounding applies to what is left: 30,000 ms leave 59.5 minutes, which become 60, one
    // millisecond more gives 59, and 90,000 ms leave 58.5, which become 59.
    expect(calculateRemainingBoost(start, 60, start + after)).toBe(left);
  });

  it('answers NaN for a duration that is no number', () => {
    expect(calculateRemainingBoost(start, 'soon', start)).toBeNaN();
  });
});

describe('the countdown text falls back to the picked duration', () => {
  // Exactly 120 minutes after the 14:00 start in the first row, so zero minutes left already
  // counts as time up.
  const now = utc(2025, 1, 10, 16);

  it.each([
    ['time is up', {boost_start: '2025/01/10 14:00:00', boost_duration: 120}],
    ['the boost ended long ago', {boost_start: '2025/01/09 14:00:00', boost_duration: 120}],
    ['no boost start', {boost_duration: 120}],
    ['an unreadable start', {boost_start: '2025/01/10 xx', boost_duration: 120}],
    ['no duration', {boost_start: '2025/01/10 15:30:00'}],
  ])('%s', (_label, config) => {
    expect(boostTimeText(config, TWO_HOURS, now)).toBe('02:00');
    // The second pick is needed because the `boost_duration` of 120 would also read 02:00; 01:30
    // can only come from the pick.
    expect(boostTimeText(config, {value: 90, inHours: false}, now)).toBe('01:30');
  });

  it('changes nothing for a device without a configuration record', () => {
    // Undefined, not the picked duration, so a caller can tell a missing record from one without a
    // running boost.
    expect(boostTimeText(undefined, TWO_HOURS, now)).toBeUndefined();
  });

  // The flag sets the unit: 3 hours and 180 minutes both read 03:00. A missing or NaN value gives
  // an empty text, not 00:00.
  it.each([
    [1, true, '01:00'],
    [3, true, '03:00'],
    [30, false, '00:30'],
    [180, false, '03:00'],
    [undefined, true, ''],
    [NaN, false, ''],
  ])('picked %s (hours: %s) reads %j', (value, inHours, text) => {
    expect(pickedDurationText(value, inHours)).toBe(text);
  });
});

describe('the boost countdown', () => {
  // Starts as a function that does nothing, so `afterEach` can call it even when no countdown was
  // stored.
  let stop = (): void => undefined;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Stopped before the real timers return, because the countdown's timer belongs to the fake
    // clock.
    stop();
    vi.useRealTimers();
  });

  it('updates at once and then once a minute while boosting', () => {
    const update = vi.fn();
    stop = startBoostCountdown(true, update);
    expect(update).toHaveBeenCalledTimes(1);
    // One millisecond short of the minute, so the next step shows that the second update comes at
    // exactly 60,000 ms.
    vi.advanceTimersByTime(59_999);
    expect(update).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(update).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(120_000);
    expect(update).toHaveBeenCalledTimes(4);
  });

  it('never starts without a boost, and stops with its stop', () => {
    const update = vi.fn();
    // Even without a boost a stop function comes back, so the caller can call it without a check.
    startBoostCountdown(false, update)();
    vi.advanceTimersByTime(180_000);
    expect(update).not.toHaveBeenCalled();
    startBoostCountdown(true, update)();
    vi.advanceTimersByTime(180_000);
    // This one call is the immediate update at the start; the three minutes after the stop add
    // none.
    expect(update).toHaveBeenCalledTimes(1);
    // No timer may remain at all, not even one that would no longer update anything.
    expect(vi.getTimerCount()).toBe(0);
  });
});
