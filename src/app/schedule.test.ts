// currentSchedule reads local time; these tests assume Europe/Berlin, which the test run pins.
import {
  currentSchedule,
  formatScheduleData,
  formatWaterScheduleData,
  getTempLimits,
  type DayProgramme,
  type ScheduleRecord,
} from '#/app/schedule';

/**
 * Periods start at 06:00, 08:00, 17:00 and 22:00, with temperatures in tenths of a degree. 2880
 * lies above the 1440 minutes of a day, which marks the last two slots as empty.
 */
const MONDAY: DayProgramme = [
  [360, 210],
  [480, 160],
  [1020, 210],
  [1320, 160],
  [2880, 50],
  [2880, 50],
];
/**
 * Differs from MONDAY only in its first event, 420 (07:00) instead of 360 (06:00), so the end of
 * an overnight period shows which list it was taken from.
 */
const TUESDAY: DayProgramme = [
  [420, 210],
  [480, 160],
  [1020, 210],
  [1320, 160],
  [2880, 50],
  [2880, 50],
];
/**
 * Lists three to seven are TUESDAY, so a 06:00 end on Sunday can only come from wrapping round to
 * the first list.
 */
const sevenDays = (monday: DayProgramme, tuesday: DayProgramme): DayProgramme[] => [
  monday,
  tuesday,
  TUESDAY,
  TUESDAY,
  TUESDAY,
  TUESDAY,
  TUESDAY,
];

/**
 * One short text per period. An empty slot has an empty start and end, so it reads "- 5.0".
 */
const periods = (day: {start: string; end: string; temp: string}[]) =>
  day.map(p => `${p.start}-${p.end} ${p.temp}`);

describe('formatScheduleData', () => {
  // Monday's 22:00 event has no valid event after it in its own list, so its end is the first
  // event of the second list: 420, or 07:00.
  it('ends each period at the next event and the last at the next day first event', () => {
    const [monday] = formatScheduleData({progrmme: sevenDays(MONDAY, TUESDAY), event_count: '6'});
    expect(periods(monday!)).toEqual([
      '06:00-08:00 21.0',
      '08:00-17:00 16.0',
      '17:00-22:00 21.0',
      '22:00-07:00 16.0',
      '- 5.0',
      '- 5.0',
    ]);
    // The end is a minute of the next day's clock, so it is smaller than the start, 1320.
    // currentSchedule recognises an overnight period by just that.
    expect(monday![3]!.endInMinutes).toBe(420);
    // An empty slot keeps its place, temperature and raw start minute; only its clock texts and
    // end are blank.
    expect(monday![4]).toEqual({
      start: '',
      end: '',
      temp: '5.0',
      startInMinutes: 2880,
      endInMinutes: '',
      valid: false,
    });
  });

  // 3600 is above 1440, so the second slot counts as empty. The 06:00 period skips it and runs to
  // 1020, which is 17:00.
  it('ends a period before a deleted slot at the next used event', () => {
    const deleted: DayProgramme = [
      [360, 210],
      [3600, 160],
      [1020, 210],
      [1320, 160],
      [3600, 50],
      [3600, 50],
    ];
    const [monday] = formatScheduleData({progrmme: sevenDays(deleted, TUESDAY), event_count: '6'});
    expect(periods(monday!).slice(0, 4)).toEqual([
      '06:00-17:00 21.0',
      '- 16.0',
      '17:00-22:00 21.0',
      '22:00-07:00 16.0',
    ]);
  });

  // The cut is made from the end of the list, so six entries become four. The last period still
  // finds its 07:00 end, because the next day is looked up in the uncut lists.
  it('drops the last two events with four events a day', () => {
    const [monday] = formatScheduleData({progrmme: sevenDays(MONDAY, TUESDAY), event_count: '4'});
    expect(periods(monday!)).toEqual([
      '06:00-08:00 21.0',
      '08:00-17:00 16.0',
      '17:00-22:00 21.0',
      '22:00-07:00 16.0',
    ]);
  });

  // Day index 6 has no successor, so the lookup goes back to list 0 and finds 360. Taking a
  // TUESDAY list would give 07:00.
  it('ends Sunday at Monday first event', () => {
    const days = formatScheduleData({progrmme: sevenDays(MONDAY, TUESDAY), event_count: '6'});
    expect(days).toHaveLength(7);
    expect(days[6]![3]!.end).toBe('06:00');
  });

  // Tuesday's first slot is empty, so the search moves on to its first valid event: 500 = 8 × 60 +
  // 20, hence 08:20.
  it('looks for the first valid event when the next day starts with an empty slot', () => {
    const tuesday: DayProgramme = [
      [2880, 50],
      [500, 210],
      [1020, 160],
      [1320, 160],
      [2880, 50],
      [2880, 50],
    ];
    const [monday] = formatScheduleData({progrmme: sevenDays(MONDAY, tuesday), event_count: '6'});
    expect(monday![3]).toMatchObject({end: '08:20', endInMinutes: 500});
  });

  // With only two lists, the list that follows in the array is not the next day for most of the
  // week. The weekday list therefore ends at its own 06:00 and not at the weekend's 08:00.
  it('runs the last period of both five-plus-two lists into list 0', () => {
    const weekend: DayProgramme = [
      [480, 200],
      [1380, 160],
      [2880, 50],
      [2880, 50],
      [2880, 50],
      [2880, 50],
    ];
    const [weekdays, weekendDays] = formatScheduleData({
      progrmme: [MONDAY, weekend],
      event_count: '6',
    });
    expect(weekdays![3]!.end).toBe('06:00');
    expect(weekendDays![1]).toMatchObject({start: '23:00', end: '06:00'});
  });

  // 1435 is later than the 1430 limit, so the event at 1440 does not end it although it is valid;
  // the single list wraps to its own 360. 1440 itself is still valid, as the check includes the
  // whole day.
  it('lets an event after 23:50 end on the next day, and shows 1440 as 24:00', () => {
    const late: DayProgramme = [
      [360, 210],
      [1435, 160],
      [1440, 150],
      [2880, 50],
      [2880, 50],
      [2880, 50],
    ];
    const [day] = formatScheduleData({progrmme: [late], event_count: '6'});
    expect(day![1]).toMatchObject({start: '23:55', end: '06:00', endInMinutes: 360});
    expect(day![2]).toMatchObject({start: '24:00', valid: true});
  });

  // 451 is 7 × 60 + 31 and 1381 is 23 × 60 + 1, which would read 23:1 without padding.
  it('writes every minute past the hour with two digits', () => {
    const [day] = formatScheduleData({
      progrmme: [
        [
          [451, 200],
          [1381, 160],
        ],
      ],
      event_count: '6',
    });
    expect(periods(day!)).toEqual(['07:31-23:01 20.0', '23:01-07:31 16.0']);
  });

  // A lone event wraps round to itself and ends at its own start, 360, a day later. The same holds
  // behind an empty first slot, where the fallback search finds the 360. A null list becomes an
  // empty one and keeps its index, so later days do not shift.
  it('gives an empty end when no later valid event exists, and empty lists for missing ones', () => {
    const [day, missing] = formatScheduleData({progrmme: [[[360, 210]], null], event_count: '6'});
    expect(day![0]).toMatchObject({endInMinutes: 360, end: '06:00'});
    expect(missing).toEqual([]);
    const [alone] = formatScheduleData({
      progrmme: [
        [
          [2880, 50],
          [360, 210],
        ],
      ],
      event_count: '6',
    });
    expect(alone![1]).toMatchObject({endInMinutes: 360});
    expect(formatScheduleData({})).toEqual([]);
  });
});

// Two events make one period, with the temperature read from the second. The seventh entry has no
// partner and is never read. Unlike an empty heating slot, an unused pair keeps its clock texts,
// here 48:00, and is told apart only by valid being false.
describe('formatWaterScheduleData', () => {
  it('pairs on and off events and ignores a last event without a partner', () => {
    const pairs: DayProgramme = [
      [360, 550],
      [480, 550],
      [1020, 550],
      [1320, 550],
      [2880, 550],
      [2880, 550],
      [100, 400],
    ];
    const [day] = formatWaterScheduleData({progrmme: [pairs]});
    expect(periods(day!)).toEqual(['06:00-08:00 55.0', '17:00-22:00 55.0', '48:00-48:00 55.0']);
    expect(day!.map(p => p.valid)).toEqual([true, true, false]);
    expect(day![0]).toMatchObject({startInMinutes: 360, endInMinutes: 480});
  });
});

// Limits arrive as tenths in text, so '100' is 10 degrees. Lock mode 1 narrows the range and mode
// 2 leaves it alone. Each limit falls back separately: with an empty minimum and a maximum of
// '500', hot water keeps 25 and gets 50.
describe('getTempLimits', () => {
  it.each([
    [false, undefined, {min: 5, max: 35}],
    [true, undefined, {min: 25, max: 65}],
    [
      false,
      {lockScreen: true, lockMode: 1, lockTempMin: '100', lockTempMax: '250'},
      {min: 10, max: 25},
    ],
    [
      false,
      {lockScreen: true, lockMode: 2, lockTempMin: '100', lockTempMax: '250'},
      {min: 5, max: 35},
    ],
    [
      true,
      {lockScreen: true, lockMode: 1, lockTempMin: '', lockTempMax: '500'},
      {min: 25, max: 50},
    ],
    [false, {lockScreen: true, lockMode: 1, lockTempMin: 'x'}, {min: 5, max: 35}],
  ] as const)('hot water %s, device %j', (hot, device, limits) => {
    expect(getTempLimits(hot, device ? {device_id: 'ABCDEFGHIJ01', ...device} : undefined)).toEqual(
      limits,
    );
  });
});

describe('currentSchedule', () => {
  // A seven-day program whose Monday has just two periods, 06:00 to 22:00 and 22:00 to 07:00. The
  // fields are spread last, so passing schedule as undefined really removes the default program.
  const record = (fields: Partial<ScheduleRecord>): ScheduleRecord => ({
    device_id: 'ABCDEFGHIJ01',
    program_mode: '0',
    event_count: '6',
    messageId: '1004',
    schedule: formatScheduleData({
      progrmme: sevenDays(
        [
          [360, 210],
          [1320, 160],
        ],
        TUESDAY,
      ),
      event_count: '6',
    }),
    ...fields,
  });

  let stored: ScheduleRecord[] = [];
  // Sets the clock before the call under test, since currentSchedule reads the time itself and
  // takes only the records as an argument.
  const at = (date: Date, records: ScheduleRecord[]) => {
    vi.setSystemTime(date);
    stored = records;
  };

  // The faked clock has to be in place before a test sets its date, and is given back afterwards
  // so that other tests see real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    stored = [];
  });

  // 23:30 is minute 1410. The period starts at 1320 and ends at 420, and a start above the end
  // counts as covering the rest of the day.
  it('finds a period that runs past midnight before midnight', () => {
    // 30 March 2026 is a Monday, the day after the change to summer time.
    at(new Date(2026, 2, 30, 23, 30), [record({})]);
    expect(currentSchedule('ABCDEFGHIJ01', stored)).toMatchObject({start: '22:00', end: '07:00'});
  });

  // 05:00 is minute 300, before Tuesday's first event at 420. Only today's list is searched, so
  // Monday's period that runs on to 07:00 is not found.
  it('gives null early on Tuesday before its first period', () => {
    at(new Date(2026, 2, 31, 5, 0), [record({})]);
    expect(currentSchedule('ABCDEFGHIJ01', stored)).toBeNull();
  });

  // getDay() gives 0 for Sunday, which becomes weekday 7 and so index 6; minute 540 falls into 480
  // to 1020 there. In the five-plus-two program a weekday above 5 picks list 1, where 11:00,
  // minute 660, lies between 600 and 900.
  it('picks Sunday as the seventh list and the weekend list of a five-plus-two program', () => {
    at(new Date(2026, 2, 29, 9, 0), [record({})]);
    expect(currentSchedule('ABCDEFGHIJ01', stored)).toMatchObject({start: '08:00', end: '17:00'});
    const weekend = record({
      program_mode: '1',
      schedule: formatScheduleData({
        progrmme: [
          [[360, 210]],
          [
            [600, 200],
            [900, 180],
          ],
        ],
        event_count: '6',
      }),
    });
    at(new Date(2026, 2, 29, 11, 0), [weekend]);
    expect(currentSchedule('ABCDEFGHIJ01', stored)).toMatchObject({start: '10:00', end: '15:00'});
  });

  // An empty end is taken as 0, so the start, 1200, is above it and the overnight rule matches at
  // 21:00.
  it('counts a period without an end to the end of the day', () => {
    const open = record({
      program_mode: '2',
      schedule: [
        [
          {
            start: '20:00',
            end: '00:00',
            temp: '20.0',
            startInMinutes: 1200,
            endInMinutes: '',
            valid: true,
          },
        ],
      ],
    });
    at(new Date(2026, 2, 30, 21, 0), [open]);
    expect(currentSchedule('ABCDEFGHIJ01', stored)).toMatchObject({startInMinutes: 1200});
  });

  // Three ways to have no program: a record without day lists, an unknown program mode, and no
  // record for the device.
  it('answers the empty text without a usable program', () => {
    at(new Date(2026, 2, 30, 12, 0), [
      record({schedule: undefined}),
      record({device_id: 'OTHER', program_mode: '7'}),
    ]);
    expect(currentSchedule('ABCDEFGHIJ01', stored)).toBe('');
    expect(currentSchedule('OTHER', stored)).toBe('');
    expect(currentSchedule('MISSING', stored)).toBe('');
  });

  // An empty array is still a program, so the missing day gives null and not the empty text.
  it('gives null when today has no list', () => {
    at(new Date(2026, 2, 30, 12, 0), [record({schedule: []})]);
    expect(currentSchedule('ABCDEFGHIJ01', stored)).toBeNull();
  });
});
