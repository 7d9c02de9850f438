/*
 * Checks how a holiday period is marked, picked and bounded in the calendar. The period and
 * calendar-day suites run once per phone zone, because counting in 24-hour steps or local
 * midnights can lose or repeat a day where the clock changes. The day-press suite feeds one call's
 * selection into the next, so its steps depend on their order.
 */
import {addDays, dayNumberOf, localDayText} from '#/screens/devices/calendarDays';
import {
  calendarBounds,
  generatePeriod,
  initialSelection,
  onDayPress,
  timePickerIndex,
  type PeriodSelection,
} from '#/screens/devices/holidayPeriod';
import {useTimeZone} from '#/test/timeZone';

const START = {selected: true, startingDay: true};
const MIDDLE = {selected: true};
const END = {selected: true, endingDay: true};

// Havana changes its clocks at midnight: 8 March 2026 has no 00:00, so a walk over local
// midnights goes wrong there first.
describe.each(['Europe/Berlin', 'America/New_York', 'America/Havana'])('phone in %s', zone => {
  useTimeZone(zone);

  describe('generatePeriod', () => {
    it.each([
      [
        'three days after the departure',
        '2026-06-10',
        '2026-06-13',
        ['06-10', '06-11', '06-12', '06-13'],
      ],
      ['over Berlin spring change', '2026-03-28', '2026-03-30', ['03-28', '03-29', '03-30']],
      ['over Berlin autumn change', '2026-10-24', '2026-10-26', ['10-24', '10-25', '10-26']],
      ['over New York spring change', '2026-03-07', '2026-03-09', ['03-07', '03-08', '03-09']],
      ['over New York autumn change', '2026-10-31', '2026-11-02', ['10-31', '11-01', '11-02']],
      ['over the end of a month', '2026-04-29', '2026-05-02', ['04-29', '04-30', '05-01', '05-02']],
    ])('%s', (_label, first, last, days) => {
      const marked = generatePeriod(first, last);
      // Key order matters here: day texts are not integer-like, so the object keeps them as
      // inserted, earliest first.
      expect(Object.keys(marked)).toEqual(days.map(day => `2026-${day}`));
      expect(Object.values(marked)).toEqual([START, ...days.slice(1, -1).map(() => MIDDLE), END]);
    });

    it('walks over the end of a year and a leap day', () => {
      expect(Object.keys(generatePeriod('2027-12-31', '2028-01-01'))).toEqual([
        '2027-12-31',
        '2028-01-01',
      ]);
      expect(Object.keys(generatePeriod('2028-02-28', '2028-03-01'))).toEqual([
        '2028-02-28',
        '2028-02-29',
        '2028-03-01',
      ]);
    });

    it('marks a one-day period as starting and ending day', () => {
      // First and last day share one entry, so both flags land on it. They are set after the loop,
      // which writes a fresh marking per day.
      expect(generatePeriod('2026-03-29', '2026-03-29')).toEqual({
        '2026-03-29': {selected: true, startingDay: true, endingDay: true},
      });
    });

    // A bad range gives an empty record, not an exception. 2026 is no leap year, so 29 February
    // fails although the last day is real.
    it.each([
      ['a last day before the first', '2026-03-29', '2026-03-28'],
      ['no calendar day', '2026-02-29', '2026-03-02'],
      ['no day text', '29.03.2026', '2026-04-01'],
      ['an empty last day', '2026-03-29', ''],
    ])('marks nothing for %s', (_label, first, last) => {
      expect(generatePeriod(first, last)).toEqual({});
    });

    it('stops a runaway period after ten years', () => {
      const marked = generatePeriod('2000-01-01', '2255-12-31');
      // The walk ends at first + 3660 with both ends counted, hence 3661 days. The requested last
      // day is not reached, so no day carries the ending flag.
      expect(Object.keys(marked)).toHaveLength(3661);
      expect(Object.values(marked).some(day => day.endingDay)).toBe(false);
    });
  });

  describe('calendar days', () => {
    // Months are zero-based as in Date, so 2 is March. From 29 March, 99 days are 2 in March, 30 +
    // 31 + 30 for April to June, then 6 in July.
    it.each([
      [2026, 2, 29, 0, 30, '2026-03-29', '2026-07-06'],
      [2026, 2, 8, 1, 30, '2026-03-08', '2026-06-15'],
      [2026, 9, 25, 2, 30, '2026-10-25', '2027-02-01'],
      [2026, 11, 31, 23, 59, '2026-12-31', '2027-04-09'],
    ])('at %i-%i-%i %i:%i the calendar runs from %s to %s', (y, mo, d, h, mi, first, last) => {
      expect(calendarBounds(new Date(y, mo, d, h, mi))).toEqual({minDate: first, maxDate: last});
    });

    it('counts the day after each clock change as the next calendar day', () => {
      for (const day of ['2026-03-07', '2026-03-28', '2026-10-24', '2026-10-31']) {
        const next = addDays(day, 1)!;
        expect(dayNumberOf(next)! - dayNumberOf(day)!).toBe(1);
        const [year, month, date] = day.split('-').map(Number) as [number, number, number];
        // Noon stays clear of clock changes at midnight, and Date rolls 32 October over to 1
        // November.
        expect(localDayText(new Date(year, month - 1, date + 1, 12))).toBe(next);
      }
    });
  });
});

describe('onDayPress', () => {
  const none: PeriodSelection = {departureDay: undefined, returnDay: undefined, marked: {}};

  it('starts a period, completes it, and starts anew on the next press', () => {
    const started = onDayPress(none, '2026-05-04');
    expect(started).toEqual({
      departureDay: '2026-05-04',
      returnDay: undefined,
      marked: {'2026-05-04': START},
    });
    const complete = onDayPress(started, '2026-05-06');
    expect(complete.returnDay).toBe('2026-05-06');
    expect(complete.marked).toEqual({
      '2026-05-04': START,
      '2026-05-05': MIDDLE,
      '2026-05-06': END,
    });
    expect(onDayPress(complete, '2026-05-10')).toEqual({
      departureDay: '2026-05-10',
      returnDay: undefined,
      marked: {'2026-05-10': START},
    });
  });

  it('takes a day before the departure as the return day and marks nothing', () => {
    const started = onDayPress(none, '2026-05-04');
    // The return day is kept although nothing is marked, so a further press starts a new period.
    expect(onDayPress(started, '2026-05-01')).toEqual({
      departureDay: '2026-05-04',
      returnDay: '2026-05-01',
      marked: {},
    });
  });

  it('opens with the period of the route parameters', () => {
    expect(Object.keys(initialSelection('2026-05-04', '2026-05-07').marked)).toHaveLength(4);
    expect(initialSelection('2026-05-04', undefined).marked).toEqual({'2026-05-04': START});
    expect(initialSelection(undefined, undefined)).toEqual(none);
  });
});

describe('timePickerIndex', () => {
  // The count is an exclusive bound: 23 of 24 fits, 24 does not. Empty text must give −1, because
  // Number('') is 0 and would select the first item.
  it.each([
    [9, 24, 9],
    ['09', 24, 9],
    [0, 24, 0],
    [23, 24, 23],
    [24, 24, -1],
    [59, 60, 59],
    [60, 60, -1],
    [-1, 24, -1],
    [1.5, 24, -1],
    ['', 24, -1],
    ['nine', 24, -1],
  ])('%j among %i items is at %i', (value, count, index) => {
    expect(timePickerIndex(value, count)).toBe(index);
  });
});
