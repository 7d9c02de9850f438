// The holiday period screen's calendar: which days are marked, what a day press picks, and which
// days can be picked at all.

import {addDays, dayNumberOf, dayTextOf, localDayText} from '#/screens/devices/calendarDays';

export type DayMarking = {selected: true; startingDay?: true; endingDay?: true};

/** Marked days keyed by their "YYYY-MM-DD" text. */
export type MarkedDays = Record<string, DayMarking>;

// A period longer than this is no holiday the calendar can show; the walk stops there.
const MAX_PERIOD_DAYS = 3660;
const LAST_PICKABLE_DAY = 99;

/**
 * Every day from the first to the last, both included, the first as starting day and the last as
 * ending day; nothing when the last day is before the first or either is no calendar day.
 */
export const generatePeriod = (firstDay: string, lastDay: string): MarkedDays => {
  const first = dayNumberOf(firstDay);
  const last = dayNumberOf(lastDay);
  const marked: MarkedDays = {};
  if (first === undefined || last === undefined || last < first) return marked;
  const end = Math.min(last, first + MAX_PERIOD_DAYS);
  for (let day = first; day <= end; day += 1) marked[dayTextOf(day)] = {selected: true};
  marked[dayTextOf(first)]!.startingDay = true;
  if (end === last) marked[dayTextOf(last)]!.endingDay = true;
  return marked;
};

/** The picked days: a return day only once the period is complete. */
export type PeriodSelection = {
  departureDay: string | undefined;
  returnDay: string | undefined;
  marked: MarkedDays;
};

const startingOnly = (day: string): MarkedDays => ({[day]: {selected: true, startingDay: true}});

/** The selection the screen opens with, from its route parameters. */
export const initialSelection = (
  departureDay: string | undefined,
  returnDay: string | undefined,
): PeriodSelection => {
  if (!departureDay) return {departureDay: undefined, returnDay: undefined, marked: {}};
  return {
    departureDay,
    returnDay,
    marked: returnDay ? generatePeriod(departureDay, returnDay) : startingOnly(departureDay),
  };
};

/**
 * A day press: the first press (and one after a complete period) starts a new period at the day;
 * the next one completes it. A return day before the departure day is taken but marks nothing.
 */
export const onDayPress = (selection: PeriodSelection, day: string): PeriodSelection => {
  const {departureDay, returnDay} = selection;
  if (!departureDay || returnDay)
    return {departureDay: day, returnDay: undefined, marked: startingOnly(day)};
  return {departureDay, returnDay: day, marked: generatePeriod(departureDay, day)};
};

/** The days the calendar lets the user pick: today to today + 99, local. */
export const calendarBounds = (now: Date): {minDate: string; maxDate: string} => {
  const today = localDayText(now);
  return {minDate: today, maxDate: addDays(today, LAST_PICKABLE_DAY)!};
};

/** The picker position of an hour or minute given by value (9 selects "09"); −1 when none. */
export const timePickerIndex = (value: number | string, count: number): number => {
  const number = typeof value === 'number' ? value : Number(String(value).trim() || NaN);
  return Number.isInteger(number) && number >= 0 && number < count ? number : -1;
};
