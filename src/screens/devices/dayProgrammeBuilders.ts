// The new content of one day list after one change, in the form `updateSchedule` sends: pairs of
// [minute of the day, tenths of a degree]. A minute above 1440 marks an empty slot. Each builder
// is a function of its inputs only and never changes the pairs it is given.

import {isHotDeviceModelType, type DeviceFields} from '#/app/devicePredicates';
import {removeDotDecimal} from '#/app/helpers';
import type {DayProgramme, ProgramPair, ScheduleInterval} from '#/app/schedule';
import {DeviceTypeCodes} from '#/app/workModes';

type Pair = [number, number];

/** What a builder gives: the new day, or the message line's text ("" for no message). */
export type BuilderResult = {programme: DayProgramme} | {message: string};

export const INTERVAL_EXISTS = 'This interval already exist, please try again.';

const SLOTS = 6;
const LAST_MINUTE = 1440;
const STEP = 10;
const FILLER: ProgramPair = [2880, 50];
const DELETE_MARKER = 3600;
const DELETE_SHIFT = 2880;
// After a delete every empty slot is written as the marker; a used 24:00 (a 00:00 event moved to
// the day's end) is an event and stays, so that one delete removes one event.
const MARKED_AFTER = LAST_MINUTE;
const COVERED_SHIFT = 1440;
// Latest end per slot, so that the slots after it still fit at 10-minute steps up to 24:00.
const MAX_END_TIMES = [1390, 1400, 1410, 1420, 1430, 1440] as const;
// A hot-water end this late cannot move 10 minutes later; its start moves earlier instead.
const LATE_END_FROM = 1420;
const LATE_END = 1430;

const isUsed = (pair: ProgramPair): boolean => pair[0] <= LAST_MINUTE;

const copy = (pairs: readonly ProgramPair[]): Pair[] =>
  pairs.map(([minute, t]): Pair => [minute, t]);

// Temperatures go on the wire as whole tenths whatever control produced them.
const wholeTenths = (tenths: number): number => Math.round(tenths);

const FILLER_TEMPERATURE = FILLER[1];

const tenthsOf = (temp: string): number => {
  const tenths = removeDotDecimal(temp);
  return tenths === '' ? FILLER_TEMPERATURE : tenths;
};

const minuteOf = (minute: number | ''): number => (minute === '' ? FILLER[0] : minute);

/**
 * A day list as pairs: one per heating entry, [start, tenths]; two per hot-water entry, [start,
 * tenths] and [end, tenths]. Empty entries keep the minute and temperature they were read with.
 */
export const dayListToPairs = (
  list: readonly ScheduleInterval[],
  hotWater: boolean,
): DayProgramme =>
  list.flatMap((entry): ProgramPair[] => {
    const tenths = tenthsOf(entry.temp);
    return hotWater
      ? [
          [entry.startInMinutes, tenths],
          [minuteOf(entry.endInMinutes), tenths],
        ]
      : [[entry.startInMinutes, tenths]];
  });

/** "HH:MM" as minutes of the day; a plain number is hours. Undefined for anything else. */
export const hoursToMinutes = (time: string | number): number | undefined => {
  const text = String(time).trim();
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (match) return Number(match[1]) * 60 + Number(match[2]);
  const hours = Number(text);
  return text !== '' && Number.isFinite(hours) ? hours * 60 : undefined;
};

export const intervalExist = (pairs: readonly ProgramPair[], start: number): boolean =>
  pairs.some(([minute]) => minute === start);

export const intervalWaterExist = (
  pairs: readonly ProgramPair[],
  [start, end]: readonly [number, number],
): boolean => pairs.some(([minute], i) => minute === start && pairs[i + 1]?.[0] === end);

/** The smaller of the end and the latest end of the slot; slots past the sixth have no limit. */
export const checkMaxEndtime = (end: number, slot: number): number => {
  const latest = MAX_END_TIMES[slot];
  return latest === undefined ? end : Math.min(end, latest);
};

/** The pair indices of a hot-water period; a period other than 0, 1, 2 counts as 0. */
export const getAdjustedIndex = (period: number): {start: number; end: number} =>
  period === 1 || period === 2 ? {start: 2 * period, end: 2 * period + 1} : {start: 0, end: 1};

// Array sort is stable, so pairs with equal minutes keep their order.
const sortPairs = (pairs: Pair[]): Pair[] => pairs.sort((a, b) => a[0] - b[0]);

const fillToSix = (pairs: Pair[]): Pair[] => {
  const six = pairs.slice(0, SLOTS);
  while (six.length < SLOTS) six.push([FILLER[0], FILLER[1]]);
  return six;
};

/**
 * Heating, every model but the `Tavrel` one: adds an event at `start` (no `slot`) or edits the
 * event of `slot` to run from `start` to `end`. Events the edited interval covers move out of its
 * way; the result holds six pairs in time order.
 */
export const createNewScheduleArray = (
  given: readonly ProgramPair[],
  start: number,
  end: number,
  temperature: number,
  slot?: number,
): BuilderResult => {
  const pairs = copy(given);
  const usedCount = given.filter(isUsed).length;
  const temp = wholeTenths(temperature);
  if (slot === undefined) {
    if (intervalExist(pairs, start)) return {message: INTERVAL_EXISTS};
    pairs.push([start, temp]);
    return {programme: fillToSix(sortPairs(pairs))};
  }
  const inside = pairs
    .map((pair, index) => ({pair, index}))
    .filter(({pair, index}) => index !== slot && pair[0] >= start && pair[0] <= end);
  inside.forEach(({pair}, k) => {
    // The last covered event now starts where the edited interval ends; earlier ones are moved
    // a day later, past every event of the day.
    pair[0] = k === inside.length - 1 ? end : pair[0] + COVERED_SHIFT;
  });
  const next = pairs[slot + 1];
  if (slot + 1 !== usedCount && next) next[0] = end;
  pairs[slot] = [start, temp];
  const seen = new Set<number>();
  const unique = pairs.filter(([minute]) => !seen.has(minute) && !!seen.add(minute));
  return {programme: fillToSix(sortPairs(unique))};
};

/**
 * The `Tavrel` model: edits the event of `slot` in place; an add gives no programme and no
 * message. Events the new times overrun are laid 10 minutes apart before the start or after the
 * end, and the day keeps its slots and their number. None is laid before 00:00: when the start
 * leaves no room, the events up to the edited one are laid from 00:00 upwards, in order.
 */
export const createNewScheduleArrayTavrel = (
  given: readonly ProgramPair[],
  start: number,
  end: number,
  temperature: number,
  slot?: number,
): BuilderResult => {
  if (slot === undefined) return {message: ''};
  const pairs = copy(given);
  const latestEnd = checkMaxEndtime(end, slot);
  const before: Pair[] = [];
  const after: Pair[] = [];
  pairs.forEach((pair, index) => {
    if (index < slot && pair[0] >= start) before.push(pair);
    if (index > slot && pair[0] <= latestEnd) after.push(pair);
  });
  pairs[slot] = [start, wholeTenths(temperature)];
  before.forEach((pair, k) => {
    pair[0] = start - STEP * (before.length - k);
  });
  if (after.length > 0)
    after.forEach((pair, k) => {
      pair[0] = latestEnd + STEP * k;
    });
  else if (pairs[slot + 1]) pairs[slot + 1]![0] = latestEnd;
  if (pairs.some(([minute]) => minute < 0)) layFromMidnight(pairs);
  return {programme: pairs};
};

/** Lays the used slots in slot order at least 10 minutes apart, the first at 00:00 or later. */
const layFromMidnight = (pairs: Pair[]): void => {
  let earliest = 0;
  for (const pair of pairs) {
    if (!isUsed(pair)) continue;
    pair[0] = Math.max(pair[0], earliest);
    earliest = pair[0] + STEP;
  }
};

/**
 * Hot water: adds a period from `start` to `end` (no `period`) or edits period `period`. Periods
 * the new one overlaps are cut back to end 10 minutes before it or start 10 minutes after it; the
 * result holds six pairs, taken two by two as on/off periods.
 */
export const createNewScheduleArrayWater = (
  given: readonly ProgramPair[],
  start: number,
  end: number,
  temperature: number,
  period?: number,
): BuilderResult => {
  const pairs = copy(given);
  const temp = wholeTenths(temperature);
  while (period !== undefined && pairs.length < 2 * period + 2) pairs.push([FILLER[0], FILLER[1]]);
  for (let k = 0; 2 * k + 1 < pairs.length; k += 1) {
    const s = pairs[2 * k]![0];
    const e = pairs[2 * k + 1]![0];
    const indices = getAdjustedIndex(k);
    if (s < start && start < e) pairs[indices.end]![0] = start - STEP;
    else if (s < end && end < e) pairs[indices.start]![0] = end + STEP;
  }
  if (period === undefined) {
    if (intervalWaterExist(pairs, [start, end])) return {message: INTERVAL_EXISTS};
    pairs.push([start, temp], [end, temp]);
  } else {
    pairs[2 * period] = [start, temp];
    pairs[2 * period + 1] = [end, temp];
  }
  sortPairs(pairs);
  for (let i = 1; i < pairs.length; i += 2) {
    const on = pairs[i - 1]!;
    const off = pairs[i]!;
    if (off[0] > on[0]) continue;
    if (off[0] >= LATE_END_FROM && off[0] <= LATE_END) {
      off[0] = LATE_END;
      on[0] = Math.max(0, on[0] - STEP);
    } else off[0] = on[0] + STEP;
  }
  return {programme: fillToSix(pairs)};
};

/**
 * The device's day after deleting entry `index`: its slot (both pairs of a hot-water period; on a
 * device of type "24" also the heating slot after it) is emptied in place, and every minute past
 * 23:50 is written as the delete marker. Nothing moves.
 */
export const createDeleteProgramme = (
  given: readonly ProgramPair[],
  index: number,
  device: DeviceFields,
): DayProgramme => {
  const pairs = copy(given);
  const emptied = isHotDeviceModelType(device)
    ? [getAdjustedIndex(index).start, getAdjustedIndex(index).end]
    : device.device_type === DeviceTypeCodes.DEVICE_TYPE_24
      ? [index, index + 1]
      : [index];
  for (const i of emptied) if (pairs[i]) pairs[i]![0] += DELETE_SHIFT;
  for (const pair of pairs) if (pair[0] > MARKED_AFTER) pair[0] = DELETE_MARKER;
  return pairs;
};
