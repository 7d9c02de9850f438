// The next event of a device's program, as the device control screen's state line names it.
// Program events are compared with the phone's own local time.

import {createLogger} from '#/app/logger';
import type {ScheduleInterval, ScheduleRecord} from '#/app/schedule';
import {WorkModeCodes} from '#/app/workModes';

const log = createLogger();

const SHORT_DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export type ShortDayName = (typeof SHORT_DAY_NAMES)[number];

/** A program interval still to come, with the short name of its day when it is not today's. */
export type NextEvent = ScheduleInterval & {nextDayName: ShortDayName | null};

/** Monday 1 to Sunday 7. */
type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

const FRIDAY = 5;
const SUNDAY = 7;

/** The day name an event of the next day list carries: none where tomorrow uses today's list. */
export const getNextDayName = (programMode: string, weekday: Weekday): ShortDayName | null => {
  switch (programMode) {
    case WorkModeCodes.SEVEN_DAYS_PROGRAM:
      return SHORT_DAY_NAMES[weekday % 7]!;
    case WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM:
      if (weekday === FRIDAY) return 'Sat';
      return weekday === SUNDAY ? 'Mon' : null;
    default:
      return null;
  }
};

// An interval with no known end counts as ending at 00:00, as the running interval's rule reads it.
const endOf = (interval: ScheduleInterval): number =>
  interval.endInMinutes === '' ? 0 : interval.endInMinutes;

const endsAfterStart = (interval: ScheduleInterval): boolean =>
  endOf(interval) > interval.startInMinutes;

type Search = 'plain' | 'weekdayAndWeekend';

type Found = {interval: ScheduleInterval; dayName: ShortDayName | null};

/** The later-today interval of day list `list`, or the first one of the list that follows it. */
const findNextInterval = (
  lists: readonly (readonly ScheduleInterval[] | undefined)[],
  list: number,
  minute: number,
  nextDayName: ShortDayName | null,
  search: Search,
  weekday: Weekday,
): NextEvent | null => {
  const today = lists[list] ?? [];
  const later = today.find(
    interval =>
      interval.valid &&
      interval.startInMinutes > minute &&
      // An overnight interval still running from last night is not the next one.
      (endsAfterStart(interval) || minute >= endOf(interval)),
  );
  let found: Found | undefined = later && {
    interval: later,
    dayName: endsAfterStart(later) ? null : nextDayName,
  };
  if (!found) {
    const following =
      search === 'plain'
        ? lists[list + 1 < lists.length ? list + 1 : 0]
        : lists[list === 0 && weekday === FRIDAY ? 1 : list === 1 && weekday === SUNDAY ? 0 : list];
    const first = (following ?? []).find(interval => interval.valid);
    found = first && {interval: first, dayName: search === 'plain' ? nextDayName : null};
  }
  if (!found) return null;
  const {interval} = found;
  const tomorrow = minute > interval.startInMinutes || interval.startInMinutes > endOf(interval);
  return {...interval, nextDayName: tomorrow ? nextDayName : found.dayName};
};

/**
 * The next event of the device's program at `now`: null when the program has no interval to come,
 * the empty text when the device has no program of a known kind (or the search failed).
 */
export const nextSchedule = (
  deviceId: string,
  schedules: readonly ScheduleRecord[],
  now: Date = new Date(),
): NextEvent | null | '' => {
  try {
    const record = schedules.find(entry => entry.device_id === deviceId);
    const lists = record?.schedule;
    if (!record || !lists) return '';
    const weekday = (now.getDay() === 0 ? 7 : now.getDay()) as Weekday;
    const minute = now.getHours() * 60 + now.getMinutes();
    const nextDayName = getNextDayName(record.program_mode, weekday);
    switch (record.program_mode) {
      case WorkModeCodes.SEVEN_DAYS_PROGRAM:
        return findNextInterval(lists, weekday - 1, minute, nextDayName, 'plain', weekday);
      case WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM:
        return findNextInterval(
          lists,
          weekday < 6 ? 0 : 1,
          minute,
          nextDayName,
          'weekdayAndWeekend',
          weekday,
        );
      case WorkModeCodes.ALL_DAY_PROGRAM:
        return findNextInterval(lists, 0, minute, nextDayName, 'plain', weekday);
      default:
        return '';
    }
  } catch (error) {
    log.error('nextSchedule() failed finding next interval: ', error);
    return '';
  }
};
