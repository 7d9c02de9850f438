/*
 * Checks the schedule rules as pure functions, with no screen, store or clock: every case passes
 * its lists, kind and date as arguments. Small builders turn clock texts into the entries the
 * rules read, where texts are what cards print and minute counts are what searches compare. The
 * cases go from choosing a day list and its title, through the ends of heating events, to card
 * wording and the hot-water temperature. The kinds are '0' for seven days, '1' for weekdays plus
 * weekend and '2' for all days alike.
 */
import type {ScheduleInterval} from '#/app/schedule';
import {
  cardTimes,
  dayForKind,
  endOfNewEvent,
  isLastEntry,
  lastEventEnd,
  MIDNIGHT_TIMES,
  numberToText,
  panelTimesOf,
  panelTitle,
  scheduleRequestDay,
  timeToText,
  waterIntervalTemp,
  withUntil,
  type CardInput,
} from './scheduleEditor';

/**
 * Minutes since midnight, so "06:30" gives 6 * 60 + 30 = 390. The end search compares these
 * numbers, not the texts.
 */
const minutes = (time: string): number => {
  const [h, m] = time.split(':').map(Number) as [number, number];
  return h * 60 + m;
};

/** A used entry from its times; the end is only what the card shows, not what the rules use. */
const event = (start: string, end: string, temp = '21.0'): ScheduleInterval => ({
  start,
  end,
  temp,
  startInMinutes: minutes(start),
  endInMinutes: minutes(end),
  valid: true,
});

/**
 * A deleted slot. Its 3600 is above any minute of a day, so a search for "starts later than" would
 * match it; only `valid: false` keeps it out. The empty start text is what makes a card fall back
 * to its own end.
 */
const empty: ScheduleInterval = {
  start: '',
  end: '',
  temp: '5.0',
  startInMinutes: 3600,
  endInMinutes: '',
  valid: false,
};

/**
 * Seven lists of two events each. Passing a start that varies with the day lets an expected end
 * reveal which day's list was read.
 */
const week = (first: (day: number) => string): ScheduleInterval[][] =>
  Array.from({length: 7}, (_, day) => [event(first(day), '17:00'), event('17:00', first(day))]);

describe('days and titles', () => {
  // The second column is a list index from 0, so Sunday's 6 is sent as 7 in the seven-day kind.
  it.each([
    ['2', 0, 10],
    ['1', 0, 8],
    ['1', 1, 9],
    ['0', 0, 1],
    ['0', 6, 7],
  ])('kind %s, day list %i is sent as day %i', (kind, index, day) => {
    expect(scheduleRequestDay(kind, index)).toBe(day);
  });

  // These texts carry no zone, so they parse as local time and the weekday holds wherever the test
  // runs. The seven-day kind yields a day number from 1 to 7, with Sunday as 7, while the other
  // kinds yield a list index.
  it.each([
    ['0', '2027-01-05T10:00', 2],
    ['0', '2027-01-10T10:00', 7],
    ['1', '2027-01-09T10:00', 1],
    ['1', '2027-01-08T10:00', 0],
    ['2', '2027-01-10T10:00', 0],
  ])('kind %s opens on %s at day %i', (kind, now, day) => {
    expect(dayForKind(kind, new Date(now))).toBe(day);
  });

  // Both numbers count from 0: day 1 is Tuesday, and edited entry 2 is titled 3. An add ignores
  // the edited number.
  it.each<[string, 'add' | 'edit', string, number, number, string]>([
    ['a seven-day add on a Tuesday', 'add', '0', 1, 0, 'Add schedule for Tuesday'],
    ['the third weekend entry', 'edit', '1', 1, 2, 'Edit weekends 3'],
    ['an add to the weekdays', 'add', '1', 0, 0, 'Add schedule for weekdays'],
    ['the first all-day entry', 'edit', '2', 0, 0, 'Edit schedule1'],
    ['the second Sunday entry', 'edit', '0', 6, 1, 'Edit Sunday 2'],
  ])('titles %s', (_case, panel, kind, dayIndex, edited, title) => {
    expect(panelTitle(panel, kind, dayIndex, edited)).toBe(title);
  });
});

describe('panel times', () => {
  it('opens an entry off the 10-minute grid without a picker position', () => {
    // 35 is not among the ten-minute values, so its position is -1, yet the text keeps the exact
    // minute.
    const times = panelTimesOf(event('06:35', '08:00'));
    expect(times.from).toEqual({h: '06', m: '35'});
    expect(times.index).toEqual({indexFromH: 6, indexFromM: -1, indexUntilH: 8, indexUntilM: 0});
  });

  it('gives an end of an empty slot no position, so the pickers stay hidden', () => {
    expect(withUntil(MIDNIGHT_TIMES, '').index.indexUntilH).toBe(-1);
  });

  // 07:00 is 420, and the first later start in the list is 1020, or 17:00. 18:00 is 1080, past
  // both events, so the following list's first start is taken, wrapping from index 6 to 0.
  it.each([
    ['07:00 between 06:00 and 17:00 ends at 17:00', '0', 0, '07:00', '17:00'],
    ['past the day’s last event ends at the next day’s first', '0', 0, '18:00', '06:10'],
    ['past Sunday’s last event ends at Monday’s first', '0', 6, '18:00', '06:00'],
  ])('a new heating event at %s', (_case, kind, dayIndex, start, end) => {
    const lists = week(day => `06:${day}0`);
    const [h, m] = start.split(':') as [string, string];
    const times = endOfNewEvent({...MIDNIGHT_TIMES, from: {h, m}}, lists, kind, dayIndex);
    expect(`${times.until.h}:${times.until.m}`).toBe(end);
  });

  // From 540, the deleted slot's 3600 comes first in the list and is larger, so without the
  // `valid` check it would win over 12:00.
  it('passes over a deleted slot to the next event', () => {
    const lists = [[event('06:00', '12:00'), empty, event('12:00', '06:00')]];
    const times = endOfNewEvent({...MIDNIGHT_TIMES, from: {h: '09', m: '00'}}, lists, '2', 0);
    expect(times.until).toEqual({h: '12', m: '00'});
  });

  it('takes the weekend block after the weekdays in five-plus-two programs', () => {
    const lists = [[event('06:00', '22:00')], [event('08:00', '23:00')]];
    const times = endOfNewEvent({...MIDNIGHT_TIMES, from: {h: '23', m: '00'}}, lists, '1', 0);
    expect(times.until).toEqual({h: '08', m: '00'});
  });

  // Unlike a new event past the last one, which runs into the other block, the last event of a
  // block ends at that same block's first start.
  it.each([
    ['Sunday in seven days: Monday’s first', '0', 6, '06:00'],
    ['the weekend: its own first', '1', 1, '06:10'],
  ])('the last event of %s', (_case, kind, dayIndex, end) => {
    const lists = week(day => `06:${day}0`);
    expect(lastEventEnd(lists, kind, dayIndex)).toBe(end);
  });

  // An edit compares its index with the last valid one, here 2. An add ignores the index and asks
  // whether exactly one valid entry exists, so a deleted slot does not count.
  it.each<[string, ScheduleInterval[], 'add' | 'edit', number | '', boolean]>([
    [
      'the last used entry behind a deleted slot',
      [event('06:00', '12:00'), empty, event('12:00', '06:00')],
      'edit',
      2,
      true,
    ],
    [
      'an entry before a deleted slot',
      [event('06:00', '12:00'), empty, event('12:00', '06:00')],
      'edit',
      0,
      false,
    ],
    ['an add to a day with one event', [event('06:00', '06:00'), empty], 'add', '', true],
    [
      'an add to a day with two events',
      [event('06:00', '12:00'), event('12:00', '06:00')],
      'add',
      0,
      false,
    ],
  ])('counts %s as the last entry or not', (_case, list, panel, edited, last) => {
    expect(isLastEntry(list, panel, edited)).toBe(last);
  });
});

describe('interval cards', () => {
  // Covers each branch: single digits, teens, round tens and hyphenated numbers.
  it.each([
    ['00', 'zero'],
    ['07', 'seven'],
    ['13', 'thirteen'],
    ['20', 'twenty'],
    ['21', 'twenty-one'],
    ['59', 'fifty-nine'],
  ])('reads %s as %s', (digits, words) => {
    expect(numberToText(digits)).toBe(words);
  });

  it.each([
    ['06:00', "six o'clock"],
    ['23:50', 'twenty-three fifty'],
    ['00:00', "zero o'clock"],
  ])('reads the time %s as %s', (time, words) => {
    expect(timeToText(time)).toBe(words);
  });

  const lists = week(day => `06:${day}0`);
  // `weekDaySelected` counts from 1, so it already serves as the index of the next day; 7 equals
  // the list count and wraps to Monday at 0.
  const base: CardInput = {
    index: 1,
    last: true,
    schedule: event('17:00', '06:00'),
    weekDaySelected: 7,
    allData: lists,
    mode: '0',
    day: 6,
    isWaterDevice: false,
  };

  // The day suffix appears only when the next list really supplies the end, so the rows that fall
  // back to 22:00 carry no "(Mon)".
  it.each<[string, Partial<CardInput>, string, string]>([
    [
      'the last card of Sunday ends at Monday’s first event',
      {},
      '17:00 - 06:00 (Mon)',
      "Starts at seventeen o'clock until six o'clock (Mon)",
    ],
    [
      'the last card of the weekdays ends at their own first event',
      {mode: '1', day: 0, weekDaySelected: ''},
      '17:00 - 06:00',
      "Starts at seventeen o'clock until six o'clock",
    ],
    [
      'the last all-day card ends at the day’s first event',
      {mode: '2', day: 0, weekDaySelected: ''},
      '17:00 - 06:00',
      "Starts at seventeen o'clock until six o'clock",
    ],
    [
      'a card that is not the last shows its own end',
      {last: false, weekDaySelected: '', schedule: event('06:30', '08:00')},
      '06:30 - 08:00',
      "Starts at six thirty until eight o'clock",
    ],
    [
      'a hot-water card shows its own times whatever the kind',
      {isWaterDevice: true, schedule: event('06:00', '08:00')},
      '06:00 - 08:00',
      "Starts at six o'clock until eight o'clock",
    ],
    [
      'a missing next list leaves the own end',
      {allData: [], schedule: event('17:00', '22:00')},
      '17:00 - 22:00',
      "Starts at seventeen o'clock until twenty-two o'clock",
    ],
    [
      'a next list opening with an empty slot leaves the own end',
      {
        mode: '2',
        day: 0,
        weekDaySelected: '',
        allData: [[empty]],
        schedule: event('17:00', '22:00'),
      },
      '17:00 - 22:00',
      "Starts at seventeen o'clock until twenty-two o'clock",
    ],
  ])('%s', (_case, change, text, label) => {
    expect(cardTimes({...base, ...change})).toEqual({text, label});
  });
});

describe('hot-water period temperature', () => {
  // Values are tenths, so '550' means 55.0 degrees. Missing or non-numeric text becomes NaN, which
  // fails the greater-than-zero test and ends as 0.
  it.each([
    [
      'the automatic temperature when the device has one',
      {autoTemp: '500', current_temprature: '550'},
      500,
    ],
    [
      'the set point when the tank is outside its window',
      {autoTemp: '0', current_temprature: '550'},
      550,
    ],
    ['the set point when no automatic temperature came', {current_temprature: '550'}, 550],
    ['0 when the device holds neither', {autoTemp: 'x'}, 0],
    ['0 for no device', undefined, 0],
  ])('shows %s', (_, device, tenths) => {
    expect(waterIntervalTemp(device)).toBe(tenths);
  });
});
