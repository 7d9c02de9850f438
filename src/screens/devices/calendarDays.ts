// Calendar days as "YYYY-MM-DD" texts, counted on the calendar itself: a day is never found by
// adding 24 hours to a local midnight, which a clock change (or a zone whose change falls at
// midnight) turns into the wrong day.

import {convertUnixToTimestamp} from '#/app/codecs';

const DAY_MS = 86_400_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The months' names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Days since 1970-01-01 of a "YYYY-MM-DD" text; undefined when it is no calendar day. */
export const dayNumberOf = (day: unknown): number | undefined => {
  if (typeof day !== 'string') return undefined;
  const match = DAY_TEXT.exec(day);
  if (!match) return undefined;
  const [year, month, date] = match.slice(1).map(Number) as [number, number, number];
  const ms = Date.UTC(year, month - 1, date);
  const back = new Date(ms);
  const exact =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === date;
  return exact ? ms / DAY_MS : undefined;
};

export const dayTextOf = (dayNumber: number): string =>
  new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);

/** The day `count` calendar days after `day`; undefined when `day` is no calendar day. */
export const addDays = (day: string, count: number): string | undefined => {
  const number = dayNumberOf(day);
  return number === undefined ? undefined : dayTextOf(number + count);
};

/** The phone-local calendar day of a moment. */
export const localDayText = (date: Date): string => convertUnixToTimestamp(date.getTime()).date;
