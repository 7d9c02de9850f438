// A device's program as the screens need it: day lists of periods with their ends worked out,
// the period covering the present moment, and the set-point limits of a device.

import {isHotDeviceModelType, isPartiallyLocked, type DeviceFields} from '#/app/devicePredicates';
import {minutesAsClock} from '#/app/codecs';
import {addDotToNumber} from '#/app/helpers';
import {WorkModeCodes} from '#/app/workModes';

/** One switching event of a program, turned into a period. */
export type ScheduleInterval = {
  /** HH:MM; empty for an empty heating slot. */
  start: string;
  /** HH:MM; empty for an empty heating slot. */
  end: string;
  /** Degrees with one decimal: "21.5". */
  temp: string;
  startInMinutes: number;
  /** Empty for an empty heating slot and when no later event exists. */
  endInMinutes: number | '';
  valid: boolean;
};

/** The program of one device, as kept in the store. */
export type ScheduleRecord = {
  device_id: string;
  /** "0" seven days, "1" five plus two, "2" every day alike. */
  program_mode: string;
  /** "4" or "6" switching events a day (heating). */
  event_count: string;
  /** Sent back by the program editor with its next change. */
  messageId: string;
  /** One list per day list of the cloud's program; absent when the program was empty. */
  schedule?: ScheduleInterval[][];
};

/** One switching event as the cloud sends it: [start minute of the day, tenths of a degree]. */
export type ProgramPair = readonly [number, number];

/** One day list of the cloud's program. */
export type DayProgramme = readonly ProgramPair[];

/** The parts of a program reply that the formatters read. */
export type ProgramReply = {
  progrmme?: readonly (DayProgramme | null | undefined)[] | null;
  event_count?: string | number;
};

export type TempLimits = {min: number; max: number};

const MINUTES_A_DAY = 1440;
// An event this late cannot be followed by another on the same day.
const LAST_SAME_DAY_START = 1430;

/** A start minute above a whole day marks an empty slot. */
const isValidInterval = (minute: number): boolean => minute <= MINUTES_A_DAY;

const formatTime = (minute: number | string): string => {
  const value = Number(minute);
  const total = Number.isFinite(value) ? value : 0;
  return minutesAsClock(total);
};

const minuteOf = (pair: ProgramPair | undefined): number | undefined => pair?.[0];

/** The end of a day's last period: the first event of the day list after it. */
const nextDayStart = (lists: readonly DayProgramme[], day: number): number | '' => {
  const count = lists.length;
  const hasNext = day + 1 < count;
  // With one or two lists the period always runs into list 0 (Monday to Friday).
  const candidateList = hasNext && count > 2 ? lists[day + 1] : lists[0];
  const candidate = minuteOf(candidateList?.[0]);
  if (candidate !== undefined && isValidInterval(candidate)) return candidate;
  const fallbackList = (hasNext ? lists[day + 1] : lists[0]) ?? [];
  const firstValid = fallbackList.find(pair => isValidInterval(pair[0]));
  return firstValid ? firstValid[0] : '';
};

/** The day lists of a heating program as periods; empty slots stay in place, marked invalid. */
export const formatScheduleData = (reply: ProgramReply): ScheduleInterval[][] => {
  const lists: DayProgramme[] = (reply.progrmme ?? []).map(list => list ?? []);
  const fourEvents = String(reply.event_count) === '4';
  return lists.map((list, day) => {
    const events = fourEvents ? list.slice(0, Math.max(0, list.length - 2)) : list;
    return events.map(([start, temperature], index): ScheduleInterval => {
      const valid = isValidInterval(start);
      const temp = addDotToNumber(temperature);
      if (!valid) return {start: '', end: '', temp, startInMinutes: start, endInMinutes: '', valid};
      // An empty slot between two events (a deleted one) does not end the period before it.
      const next = minuteOf(events.slice(index + 1).find(pair => isValidInterval(pair[0])));
      const endInMinutes =
        start <= LAST_SAME_DAY_START && next !== undefined ? next : nextDayStart(lists, day);
      return {
        start: formatTime(start),
        end: formatTime(endInMinutes),
        temp,
        startInMinutes: start,
        endInMinutes,
        valid,
      };
    });
  });
};

/** The day lists of a hot-water program: each on/off pair of events is one period. */
export const formatWaterScheduleData = (
  reply: Pick<ProgramReply, 'progrmme'>,
): ScheduleInterval[][] =>
  (reply.progrmme ?? []).map(list => {
    const pairs = list ?? [];
    const periods: ScheduleInterval[] = [];
    for (let k = 1; k < pairs.length; k += 2) {
      const [on] = pairs[k - 1]!;
      const [off, temperature] = pairs[k]!;
      periods.push({
        start: formatTime(on),
        end: formatTime(off),
        temp: addDotToNumber(temperature),
        startInMinutes: on,
        endInMinutes: off,
        valid: isValidInterval(on) && isValidInterval(off),
      });
    }
    return periods;
  });

/**
 * A program reply's day lists as periods of the device's code set (hot-water pairs or heating
 * events); undefined when the reply carries no day lists, so a stored program keeps its own.
 */
export const formatProgramme = (
  device: DeviceFields,
  reply: Record<string, unknown>,
): ScheduleInterval[][] | undefined => {
  if (!Array.isArray(reply.progrmme) || reply.progrmme.length === 0) return undefined;
  const program = reply as ProgramReply;
  return isHotDeviceModelType(device)
    ? formatWaterScheduleData(program)
    : formatScheduleData(program);
};

/** A lock limit in tenths ("050") as degrees; undefined when absent or no number. */
const lockLimitOf = (tenths: string | undefined): number | undefined => {
  if (tenths === undefined || tenths === '') return undefined;
  const value = Number(tenths);
  return Number.isFinite(value) ? value / 10 : undefined;
};

/** The set-point range of a device: the device kind's, narrowed by a partial lock. */
export const getTempLimits = (hotWater: boolean, device?: DeviceFields | null): TempLimits => {
  const limits: TempLimits = hotWater ? {min: 25, max: 65} : {min: 5, max: 35};
  if (device && isPartiallyLocked(device)) {
    limits.min = lockLimitOf(device.lockTempMin) ?? limits.min;
    limits.max = lockLimitOf(device.lockTempMax) ?? limits.max;
  }
  return limits;
};

const todaysList = (record: ScheduleRecord & {schedule: ScheduleInterval[][]}, weekday: number) => {
  switch (record.program_mode) {
    case WorkModeCodes.SEVEN_DAYS_PROGRAM:
      return record.schedule[weekday - 1];
    case WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM:
      return record.schedule[weekday <= 5 ? 0 : 1];
    case WorkModeCodes.ALL_DAY_PROGRAM:
      return record.schedule[0];
    default:
      return '';
  }
};

/**
 * The period of the device's program (found among `schedules`, the store's program list) that
 * covers the present local time; null when none does, and the empty text when the device has no
 * usable program.
 */
export const currentSchedule = (
  deviceId: string,
  schedules: readonly ScheduleRecord[],
): ScheduleInterval | null | '' => {
  const record = schedules.find(entry => entry.device_id === deviceId);
  if (!record?.schedule) return '';
  const now = new Date();
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const list = todaysList({...record, schedule: record.schedule}, weekday);
  if (list === '') return '';
  if (!list) return null;
  const minute = now.getHours() * 60 + now.getMinutes();
  return (
    list.find(interval => {
      if (!interval.valid || interval.startInMinutes > minute) return false;
      const end = interval.endInMinutes === '' ? 0 : interval.endInMinutes;
      // A period past midnight counts from its start to the end of the day.
      return (minute < end && interval.startInMinutes < end) || interval.startInMinutes > end;
    }) ?? null
  );
};
