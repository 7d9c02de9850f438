// The program editor's rules that need no screen: which day list a choice shows, the `day` a
// change is sent for, the panel's times and where a heating event's end comes from, the panel
// title, and what an interval card says.
import {getDayName, minutesAsClock} from '#/app/codecs';
import type {ScheduleInterval, ScheduleRecord} from '#/app/schedule';
import {WorkModeCodes} from '#/app/workModes';
import {minutesTenthValues, timer24hours} from '#/ui/pickers/valueLists';

export const SCHEDULE_TEXTS = {
  FETCH_FAILED: 'Could not fetch schedules, please try again',
  MODE_UPDATED: 'Mode updated successfully',
  MODE_FAILED: 'Mode failed updating, please try again.',
  EVENT_FAILED: 'Event failed updating, please try again.',
  TOO_MANY_HEATING: 'You cannot add more than 6 intervals',
  TOO_MANY_WATER: 'You cannot add more than 3 intervals',
  END_BEFORE_START: 'End time must be later than start time',
  SAVE_FAILED: 'Saving new interval failed, please try again!',
  LAST_INTERVAL: 'Last interval cannot be deleted',
  DELETE_FAILED: 'Deleting interval failed, please try again!',
  NO_INTERVALS: 'No intervals found.',
} as const;

export const HEATING_INTERVAL_LIMIT = 6;
export const WATER_INTERVAL_LIMIT = 3;

/** The program the screen stands on while the store holds none (or more than one) for the device. */
export const emptyScheduleRecord = (): ScheduleRecord => ({
  device_id: '',
  event_count: '',
  messageId: '',
  program_mode: '',
  schedule: [],
});

/** The kind shown and the event count. */
export type SelectedProgram = {modeId: string; modeType: string};

export const storedProgramOf = (record: ScheduleRecord): SelectedProgram => ({
  modeId: String(record.program_mode ?? '') || WorkModeCodes.SEVEN_DAYS_PROGRAM,
  modeType: String(record.event_count ?? '') || '6',
});

/** Monday 1 ... Sunday 7 of a local date. */
export const todayDayNumber = (now: Date): number => (now.getDay() === 0 ? 7 : now.getDay());

/** The day a kind opens on: today, or today's block, or the one list. */
export const dayForKind = (kind: string, now: Date): number => {
  const today = todayDayNumber(now);
  if (kind === WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM) return today >= 6 ? 1 : 0;
  if (kind === WorkModeCodes.ALL_DAY_PROGRAM) return 0;
  return today;
};

/** The index of the day list that a kind and a day choose. */
export const dayIndexOf = (kind: string, day: number): number => {
  if (kind === WorkModeCodes.ALL_DAY_PROGRAM) return 0;
  if (kind === WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM) return day === 1 ? 1 : 0;
  return Math.min(7, Math.max(day, 1)) - 1;
};

/** The `day` a day change is sent for: 10 all-day, 8 and 9 the two blocks, else Monday 1. */
export const scheduleRequestDay = (kind: string, dayIndex: number): number => {
  if (kind === WorkModeCodes.ALL_DAY_PROGRAM) return 10;
  if (kind === WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM) return dayIndex === 0 ? 8 : 9;
  return dayIndex + 1;
};

export const validCount = (list: readonly ScheduleInterval[] | undefined): number =>
  (list ?? []).filter(entry => entry.valid).length;

/** A start and an end as hour and minute texts, with their positions in the pickers' lists. */
export type PanelTimes = {
  from: {h: string; m: string};
  until: {h: string; m: string};
  index: {indexFromH: number; indexFromM: number; indexUntilH: number; indexUntilM: number};
};

export const MIDNIGHT_TIMES: PanelTimes = {
  from: {h: '00', m: '00'},
  until: {h: '00', m: '00'},
  index: {indexFromH: 0, indexFromM: 0, indexUntilH: 0, indexUntilM: 0},
};

const splitTime = (time: string): {h: string; m: string} => {
  const [h = '', m = ''] = time.split(':');
  return {h, m};
};

const hourIndex = (h: string): number => timer24hours.indexOf(h);
const minuteIndex = (m: string): number => minutesTenthValues.indexOf(m);

export const withUntil = (times: PanelTimes, until: string): PanelTimes => {
  const {h, m} = splitTime(until);
  return {
    ...times,
    until: {h, m},
    index: {...times.index, indexUntilH: hourIndex(h), indexUntilM: minuteIndex(m)},
  };
};

/** The panel's times for editing an entry; a time off the 10-minute grid has position −1. */
export const panelTimesOf = (entry: ScheduleInterval): PanelTimes => {
  const from = splitTime(entry.start);
  return withUntil(
    {
      ...MIDNIGHT_TIMES,
      from,
      index: {
        ...MIDNIGHT_TIMES.index,
        indexFromH: hourIndex(from.h),
        indexFromM: minuteIndex(from.m),
      },
    },
    entry.end,
  );
};

export const minutesOfTimes = (times: PanelTimes): {start: number; end: number} => ({
  start: Number(times.from.h) * 60 + Number(times.from.m),
  end: Number(times.until.h) * 60 + Number(times.until.m),
});

const firstStartOf = (list: readonly ScheduleInterval[] | undefined): string | undefined =>
  list?.[0] === undefined ? undefined : list[0].start;

/**
 * Where the day's last heating event ends: the first start of the next day (after Sunday
 * Monday's) in seven-day programs, of the chosen list itself otherwise. Undefined without it.
 */
export const lastEventEnd = (
  lists: readonly (readonly ScheduleInterval[])[],
  kind: string,
  dayIndex: number,
): string | undefined => {
  if (kind !== WorkModeCodes.SEVEN_DAYS_PROGRAM) return firstStartOf(lists[dayIndex]);
  return firstStartOf(lists[dayIndex + 1 >= 7 ? 0 : dayIndex + 1]);
};

/** The list after the chosen one for a new event past the day's last: next day, other block. */
const followingList = (
  lists: readonly (readonly ScheduleInterval[])[],
  kind: string,
  dayIndex: number,
): readonly ScheduleInterval[] | undefined => {
  if (kind === WorkModeCodes.SEVEN_DAYS_PROGRAM) return lists[dayIndex + 1 >= 7 ? 0 : dayIndex + 1];
  if (kind === WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM) return lists[dayIndex === 0 ? 1 : 0];
  return lists[dayIndex];
};

/**
 * A new heating event's end after its start changed: the next event of the day, or past the
 * day's last the first event of the following list. The times stay as they were without one.
 */
export const endOfNewEvent = (
  times: PanelTimes,
  lists: readonly (readonly ScheduleInterval[])[],
  kind: string,
  dayIndex: number,
): PanelTimes => {
  const {start} = minutesOfTimes(times);
  // A deleted slot left in place among the events is no event to end at.
  const next = (lists[dayIndex] ?? []).find(entry => entry.valid && entry.startInMinutes > start);
  if (next) return withUntil(times, minutesAsClock(next.startInMinutes));
  const end = firstStartOf(followingList(lists, kind, dayIndex));
  return end === undefined ? times : withUntil(times, end);
};

/** The index of the day's last used entry; −1 without one. A deleted slot may sit before it. */
export const lastValidIndex = (list: readonly ScheduleInterval[] | undefined): number => {
  const entries = list ?? [];
  for (let index = entries.length - 1; index >= 0; index -= 1)
    if (entries[index]!.valid) return index;
  return -1;
};

/**
 * Whether the panel stands on the day's last heating event: the edit of the last used entry, or
 * an add to a day with a single event, whose new event runs into the next list as well.
 */
export const isLastEntry = (
  list: readonly ScheduleInterval[] | undefined,
  panel: 'add' | 'edit',
  editedIndex: number | '',
): boolean => (panel === 'add' ? validCount(list) === 1 : editedIndex === lastValidIndex(list));

const BLOCK_NAMES = ['weekdays', 'weekend'] as const;

export const panelTitle = (
  panel: 'add' | 'edit',
  kind: string,
  dayIndex: number,
  editedIndex: number,
): string => {
  const n = editedIndex + 1;
  if (kind === WorkModeCodes.SEVEN_DAYS_PROGRAM) {
    const day = getDayName(dayIndex) ?? '';
    return panel === 'add' ? `Add schedule for ${day}` : `Edit ${day} ${n}`;
  }
  if (kind === WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM) {
    if (panel === 'add') return `Add schedule for ${BLOCK_NAMES[dayIndex === 1 ? 1 : 0]}`;
    return dayIndex === 1 ? `Edit weekends ${n}` : `Edit weekdays ${n}`;
  }
  return panel === 'add' ? 'Add schedule' : `Edit schedule${n}`;
};

// ---- interval cards ----

const UNITS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
const TEENS = [
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty'];

/** A two-digit number in words: "07" seven, "21" twenty-one, "40" forty. */
export const numberToText = (digits: string): string => {
  const value = Number(digits);
  if (!Number.isInteger(value) || value < 0 || value > 59) return digits;
  if (value < 10) return UNITS[value]!;
  if (value < 20) return TEENS[value - 10]!;
  const tens = TENS[Math.floor(value / 10)]!;
  return value % 10 === 0 ? tens : `${tens}-${UNITS[value % 10]}`;
};

/** "06:00" as "six o'clock", "23:50" as "twenty-three fifty". */
export const timeToText = (time: string): string => {
  const {h, m} = splitTime(time);
  return `${numberToText(h)} ${m === '00' ? "o'clock" : numberToText(m)}`;
};

export type CardInput = {
  index: number;
  /** The day's last used entry: it ends at the next list's first event. */
  last: boolean;
  schedule: ScheduleInterval;
  weekDaySelected: number | '';
  allData: readonly (readonly ScheduleInterval[])[];
  mode: string;
  day: number;
  isWaterDevice: boolean;
};

/** The start that ends the last card; undefined where the card shows its own end. */
const nextStartOf = (card: CardInput): ScheduleInterval | undefined => {
  if (!card.last) return undefined;
  const {allData, mode} = card;
  if (mode === WorkModeCodes.SEVEN_DAYS_PROGRAM) {
    if (card.weekDaySelected === '') return undefined;
    return allData[card.weekDaySelected === allData.length ? 0 : card.weekDaySelected]?.[0];
  }
  if (mode === WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM) return allData[card.day]?.[0];
  if (mode === WorkModeCodes.ALL_DAY_PROGRAM) return allData[0]?.[0];
  return undefined;
};

/** The next day's short name on a seven-day program's last card: "Tue"; after Sunday "Mon". */
const nextDayShortName = (card: CardInput): string => {
  if (card.mode !== WorkModeCodes.SEVEN_DAYS_PROGRAM || card.weekDaySelected === '') return '';
  if (!card.last) return '';
  const day = getDayName(card.weekDaySelected === 7 ? 0 : card.weekDaySelected) ?? '';
  return day.slice(0, 3);
};

/** A card's time line and its spoken form. */
export const cardTimes = (card: CardInput): {text: string; label: string} => {
  const {schedule} = card;
  if (card.isWaterDevice)
    return {
      text: `${schedule.start} - ${schedule.end}`,
      label: `Starts at ${timeToText(schedule.start)} until ${timeToText(schedule.end)}`,
    };
  const next = nextStartOf(card);
  // A next list that opens with an empty slot gives no time: the card keeps its own end then.
  const end = next && next.start !== '' ? next.start : schedule.end;
  const shortName = next && next.start !== '' ? nextDayShortName(card) : '';
  const dayPart = shortName ? ` (${shortName})` : '';
  const spoken = `Starts at ${timeToText(schedule.start)} until ${timeToText(end)}`;
  switch (card.mode) {
    case WorkModeCodes.SEVEN_DAYS_PROGRAM:
      return {text: `${schedule.start} - ${end}${dayPart}`, label: `${spoken}${dayPart}`};
    case WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM:
    case WorkModeCodes.ALL_DAY_PROGRAM:
      return {text: `${schedule.start} - ${end}`, label: spoken};
    default:
      return {text: `${schedule.start} - ${end}`, label: ''};
  }
};

/**
 * The temperature a hot-water period shows, in tenths: the device's automatic temperature when it
 * has one, else its set point. A tank outside its program window reports an automatic
 * temperature of 0, which would show every period at 0.0 °C.
 */
export const waterIntervalTemp = (
  device: {autoTemp?: string | number; current_temprature?: string | number} | undefined,
): number => {
  const automatic = Number(device?.autoTemp);
  if (automatic > 0) return automatic;
  return Number(device?.current_temprature) || 0;
};
