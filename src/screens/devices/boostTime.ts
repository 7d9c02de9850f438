// The devices' clock and the time a boost has left.
//
// The devices keep UTC+0 with summer time: one hour more from the last Sunday of March 01:00 to
// the last Sunday of October 01:00, both read on their own base clock, so each change falls at
// 01:00 UTC whatever zone the phone is in. A boost's start is reported as a reading of that
// clock. Readings are handled as "wall-clock milliseconds" (the reading's fields taken as UTC),
// never as phone-local dates, so neither the phone's gap in spring nor its repeated hour in
// autumn can bend them; the time a boost has run is then counted in real minutes, also when the
// devices' own clock changed during the boost.

import {minutesAsClock, pad2} from '#/app/codecs';
import type {DeviceConfigRecord} from '#/cloud/records';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Day of the month of the last Sunday of a 31-day month (month index 0 to 11). */
const lastSundayOf = (year: number, monthIndex: number): number => {
  const lastDay = new Date(Date.UTC(year, monthIndex + 1, 0));
  return lastDay.getUTCDate() - lastDay.getUTCDay();
};

/** Whether the devices' summer time holds at the instant. */
export const isDaylightSavingTime = (instant: number | Date): boolean => {
  const time = +instant;
  const year = new Date(time).getUTCFullYear();
  const begins = Date.UTC(year, 2, lastSundayOf(year, 2), 1);
  const ends = Date.UTC(year, 9, lastSundayOf(year, 9), 1);
  return time >= begins && time < ends;
};

/** The devices' clock reading at the instant, in wall-clock milliseconds. */
export const createDateWithTimezoneOffset = (now: number = Date.now()): number =>
  now + (isDaylightSavingTime(now) ? HOUR : 0);

/** The devices' present clock reading as the live messages write it: "YYYY/MM/DD HH:MM:SS". */
export const deviceWallClockText = (now: number = Date.now()): string => {
  const reading = new Date(createDateWithTimezoneOffset(now));
  return (
    `${reading.getUTCFullYear()}/${pad2(reading.getUTCMonth() + 1)}/${pad2(reading.getUTCDate())} ` +
    `${pad2(reading.getUTCHours())}:${pad2(reading.getUTCMinutes())}:${pad2(reading.getUTCSeconds())}`
  );
};

const BOOST_START = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** A "YYYY/MM/DD HH:MM:SS" reading in wall-clock milliseconds; undefined when it is no date. */
const wallClockOf = (text: string): number | undefined => {
  const match = BOOST_START.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const reading = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const back = new Date(reading);
  const exact =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hours &&
    back.getUTCMinutes() === minutes &&
    back.getUTCSeconds() === seconds;
  return exact ? reading : undefined;
};

/**
 * The instant at which the devices' clock showed a `boost_start` text; undefined for a missing or
 * unreadable text. The hour repeated in October matches two instants: the later one that is not
 * after now is taken. A reading skipped in March is taken as a winter reading.
 */
export const readBoostStart = (text: unknown, now: number = Date.now()): number | undefined => {
  if (typeof text !== 'string') return undefined;
  const reading = wallClockOf(text);
  if (reading === undefined) return undefined;
  const candidates = [reading - HOUR, reading].filter(
    instant => createDateWithTimezoneOffset(instant) === reading,
  );
  if (candidates.length === 0) return reading;
  const past = candidates.filter(instant => instant <= now);
  return past.length > 0 ? past[past.length - 1]! : candidates[0]!;
};

/**
 * Whole minutes of boost left (halves rounded upwards); NaN when the duration is no number. A
 * start in the future counts like a start as far in the past.
 */
export const calculateRemainingBoost = (
  start: number,
  duration: number | string,
  now: number = Date.now(),
): number => Math.round((Number(duration) * MINUTE - Math.abs(now - start)) / MINUTE);

/**
 * The duration picked in the boost dialog as the countdown shows it: 2 hours gives "02:00", 90
 * minutes "01:30"; the empty text when no choice is picked.
 */
export const pickedDurationText = (value: number | undefined, inHours: boolean): string => {
  if (value === undefined || !Number.isFinite(value) || value < 0) return '';
  return minutesAsClock(Math.round(inHours ? value * 60 : value));
};

export type BoostTiming = Pick<DeviceConfigRecord, 'boost_start' | 'boost_duration'>;

/**
 * The countdown's text: the boost time left while the device's boost has time left, else the
 * picked duration. Undefined when the device has no configuration record (the text stays).
 */
export const boostTimeText = (
  config: BoostTiming | undefined,
  picked: {value: number | undefined; inHours: boolean},
  now: number = Date.now(),
): string | undefined => {
  if (!config) return undefined;
  const start = readBoostStart(config.boost_start, now);
  const remaining =
    start === undefined ? NaN : calculateRemainingBoost(start, config.boost_duration ?? '', now);
  return remaining > 0
    ? minutesAsClock(remaining)
    : pickedDurationText(picked.value, picked.inHours);
};

export const BOOST_COUNTDOWN_MS = 60_000;

/**
 * The countdown of a boost: while boosting, runs `update` at once and then once a minute. The
 * answer stops it; the screen that started it stops it when the boost flag or start changes.
 */
export const startBoostCountdown = (boostOn: boolean, update: () => void): (() => void) => {
  if (!boostOn) return () => undefined;
  update();
  const countdown = setInterval(update, BOOST_COUNTDOWN_MS);
  return () => clearInterval(countdown);
};
