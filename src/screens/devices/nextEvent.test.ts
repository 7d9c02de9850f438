/*
 * Checks which program interval nextSchedule names for a given local time, and which day name
 * getNextDayName gives it. The helpers turn "HH:MM" events into padded day lists, run them through
 * formatScheduleData and wrap them in records for device 'dev'. The tables then compare the
 * answer, flattened to one line of text, with the expected text. The main tables run under two
 * time zones with the same expectations, because the search reads only the local hours, minutes
 * and weekday. The later groups cover the answers without an interval, where null and the empty
 * text mean different things.
 */
import {formatScheduleData, type DayProgramme, type ScheduleRecord} from '#/app/schedule';
import {getNextDayName, nextSchedule, type NextEvent} from '#/screens/devices/nextEvent';
import {useTimeZone} from '#/test/timeZone';

/**
 * Fills the unused slots. Its start of 2880 lies beyond the 1440 minutes of a day, and a list made
 * only of these has to yield no valid interval, as the null case below expects.
 */
const EMPTY: [number, number] = [2880, 50];

/** A day list of events at "HH:MM" with temperatures in tenths, filled up to six slots. */
const day = (...events: [string, number][]): DayProgramme => {
  // "17:00" with 215 becomes [1020, 215], which comes back as 21.5 in the expected texts.
  const pairs = events.map(([time, tenths]): [number, number] => {
    const [hours, minutes] = time.split(':').map(Number) as [number, number];
    return [hours * 60 + minutes, tenths];
  });
  // Six slots match the event_count of '6' that program() passes on.
  while (pairs.length < 6) pairs.push(EMPTY);
  return pairs;
};

const program = (program_mode: string, lists: DayProgramme[]): ScheduleRecord => ({
  device_id: 'dev',
  program_mode,
  event_count: '6',
  messageId: '',
  schedule: formatScheduleData({progrmme: lists, event_count: '6'}),
});

/**
 * The last event of a day runs to the first event of the next list: Monday's 22:00 ends at
 * Tuesday's 07:00.
 */
const MONDAY = day(['06:00', 210], ['08:00', 180], ['17:00', 215], ['22:00', 160]);
const OTHER = day(['07:00', 200], ['09:00', 170], ['18:00', 220]);
const SUNDAY = day(['02:30', 190], ['07:00', 205], ['21:00', 170]);
/**
 * Index 0 is Monday and index 6 Sunday, as the search picks the list at weekday - 1.
 */
const SEVEN_DAYS = program('0', [MONDAY, OTHER, OTHER, OTHER, OTHER, OTHER, SUNDAY]);
const WEEKDAYS = day(['06:30', 210], ['22:00', 165]);
const WEEKEND = day(['08:30', 215], ['23:00', 160]);
/**
 * List 0 serves Monday to Friday and list 1 Saturday and Sunday.
 */
const FIVE_PLUS_TWO = program('1', [WEEKDAYS, WEEKEND]);
const EVERY_DAY = program('2', [day(['05:00', 200], ['12:00', 185], ['20:00', 175])]);

/**
 * Null and the empty text fall through the && unchanged, so an expected text also fails on either
 * of them.
 */
const brief = (event: NextEvent | null | '') =>
  event &&
  `${event.start} - ${event.end} ${event.temp}${event.nextDayName ? ` (${event.nextDayName})` : ''}`;

const next = (record: ScheduleRecord, now: Date) => brief(nextSchedule('dev', [record], now));

// 2 March 2026 is a Monday.
const at = (date: number, time: string): Date => {
  // Month 2 is March, so at(7, ...) is a Saturday and at(8, ...) a Sunday.
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  return new Date(2026, 2, date, hours, minutes);
};

describe.each(['Europe/Berlin', 'America/New_York'])('phone in %s', zone => {
  useTimeZone(zone);

  // Monday 18:30 is minute 1110. The 22:00 event starts at 1320, and its end, 07:00 or 420, lies
  // before its start, so it crosses midnight and carries the next day's name. The 5+2 rows carry a
  // name only where the list changes, on Friday and Sunday.
  it.each([
    ['seven days, Monday 10:00', SEVEN_DAYS, [2, '10:00'], '17:00 - 22:00 21.5'],
    [
      'seven days, Monday 18:30: runs past midnight',
      SEVEN_DAYS,
      [2, '18:30'],
      '22:00 - 07:00 16.0 (Tue)',
    ],
    ['seven days, Monday 02:00', SEVEN_DAYS, [2, '02:00'], '06:00 - 08:00 21.0'],
    [
      'seven days, Monday 17:00: an event starting now is not next',
      SEVEN_DAYS,
      [2, '17:00'],
      '22:00 - 07:00 16.0 (Tue)',
    ],
    ['seven days, Monday 23:30', SEVEN_DAYS, [2, '23:30'], '07:00 - 09:00 20.0 (Tue)'],
    ['seven days, Saturday 23:30', SEVEN_DAYS, [7, '23:30'], '02:30 - 07:00 19.0 (Sun)'],
    ['seven days, Sunday 23:30', SEVEN_DAYS, [8, '23:30'], '06:00 - 08:00 21.0 (Mon)'],
    ['seven days, Sunday 01:00', SEVEN_DAYS, [8, '01:00'], '02:30 - 07:00 19.0'],
    // 8 March 2026 is New York's spring change: 02:00 to 03:00 does not exist there.
    ['seven days, Sunday 03:10', SEVEN_DAYS, [8, '03:10'], '07:00 - 21:00 20.5'],
    ['weekdays, Friday 23:30', FIVE_PLUS_TWO, [6, '23:30'], '08:30 - 23:00 21.5 (Sat)'],
    ['weekdays, Sunday 23:30', FIVE_PLUS_TWO, [8, '23:30'], '06:30 - 22:00 21.0 (Mon)'],
    ['weekdays, Wednesday 23:30', FIVE_PLUS_TWO, [4, '23:30'], '06:30 - 22:00 21.0'],
    ['weekdays, Wednesday 12:00', FIVE_PLUS_TWO, [4, '12:00'], '22:00 - 06:30 16.5'],
    ['weekend, Saturday 12:00', FIVE_PLUS_TWO, [7, '12:00'], '23:00 - 06:30 16.0'],
    ['weekend, Saturday 23:30', FIVE_PLUS_TWO, [7, '23:30'], '08:30 - 23:00 21.5'],
    ['every day, 23:30', EVERY_DAY, [4, '23:30'], '05:00 - 12:00 20.0'],
    ['every day, 13:00', EVERY_DAY, [4, '13:00'], '20:00 - 05:00 17.5'],
  ] as const)('%s', (_label, record, [date, time], expected) => {
    // Dates are built inside the test, once the zone is in force.
    expect(next(record, at(date, time))).toBe(expected);
  });

  // Minute 60 is before the 06:00 end (360) of the 23:00 interval, so that one counts as running
  // and the 06:00 event wins.
  it('passes over an overnight interval that is still running from last night', () => {
    // Monday 01:00: the 23:00 event of Sunday's list is not next, though it starts after now.
    const lateLists = program('2', [day(['23:00', 160], ['06:00', 200])]);
    expect(next(lateLists, at(2, '01:00'))).toBe('06:00 - 23:00 20.0');
  });

  // 29 March and 25 October are the Berlin change days; in New York both are ordinary Sundays. The
  // answer must follow the clock's reading: 03:10 is minute 190, past the 02:30 event, although
  // less time has elapsed since midnight.
  it.each([
    ['spring: 03:10 after the gap', 29, '03:10', '07:00 - 21:00 20.5'],
    ['autumn: 02:40 local', 25, '02:40', '07:00 - 21:00 20.5'],
    ['autumn: 01:00 local', 25, '01:00', '02:30 - 07:00 19.0'],
  ])('Sunday of a 2026 clock change, %s', (_label, date, time, expected) => {
    const month = date === 29 ? 2 : 9;
    const [hours, minutes] = time.split(':').map(Number) as [number, number];
    expect(next(SEVEN_DAYS, new Date(2026, month, date, hours, minutes))).toBe(expected);
  });
});

describe('nextSchedule without a usable program', () => {
  const now = at(2, '10:00');

  // An empty schedule array is still truthy, so it passes the guard, finds no list and gives null;
  // an undefined schedule stops at the guard with the empty text.
  it.each([
    ['no record of the device', [], ''],
    ['no day lists', [{...SEVEN_DAYS, schedule: undefined}], ''],
    ['an unknown program kind', [{...SEVEN_DAYS, program_mode: '7'}], ''],
    [
      'no valid interval',
      [
        program(
          '0',
          Array.from({length: 7}, () => day()),
        ),
      ],
      null,
    ],
    ['fewer lists than the kind needs', [{...SEVEN_DAYS, schedule: []}], null],
  ] as const)('%s', (_label, schedules, expected) => {
    expect(nextSchedule('dev', schedules as readonly ScheduleRecord[], now)).toBe(expected);
  });

  it('logs a failing search and answers the empty text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // On a Monday the search opens list 0, where reading a property of the null entry throws.
    const broken = {...SEVEN_DAYS, schedule: [[null]]} as unknown as ScheduleRecord;
    expect(nextSchedule('dev', [broken], at(2, '10:00'))).toBe('');
    expect(error.mock.calls[0]?.[0]).toBe('nextSchedule() failed finding next interval: ');
    error.mockRestore();
  });

  // Both later records belong to 'dev'. At 10:00 EVERY_DAY would answer with its 12:00 event, so
  // the 17:00 text proves that the first match was used.
  it('takes the first record of the device', () => {
    const other = {...EVERY_DAY, device_id: 'other'};
    expect(brief(nextSchedule('dev', [other, SEVEN_DAYS, EVERY_DAY], now))).toBe(
      '17:00 - 22:00 21.5',
    );
  });
});

describe('getNextDayName', () => {
  // Weekday 7 wraps to 'Mon' through 7 % 7 = 0. In the 5+2 kind Saturday gives null, since Sunday
  // uses the same list.
  it.each([
    ['0', 1, 'Tue'],
    ['0', 6, 'Sun'],
    ['0', 7, 'Mon'],
    ['1', 5, 'Sat'],
    ['1', 7, 'Mon'],
    ['1', 3, null],
    ['1', 6, null],
    ['2', 5, null],
  ] as const)('kind %s, day %i: %s', (kind, weekday, name) => {
    expect(getNextDayName(kind, weekday)).toBe(name);
  });
});
