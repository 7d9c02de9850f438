// The account's holiday as the cloud keeps it: `HolidayTime` texts (five bytes in hex: year −
// 2000, month, day, hour and minute of a phone-local time), the holiday read, and the one request
// that enables, changes or cancels it.

import {
  convertDateToUnix,
  convertHex,
  convertLong,
  convertUnixToTimestamp,
  pad2,
  type DateParts,
} from '#/app/codecs';
import {isHotDeviceModelType, type DeviceFields} from '#/app/devicePredicates';
import {addDays, dayNumberOf, localDayText, MONTH_NAMES} from '#/screens/devices/calendarDays';
import {timePickerIndex} from '#/screens/devices/holidayPeriod';
import {temperatureToTenths} from '#/screens/devices/temperatureTenths';

/** Ten lower-case hex digits, or 0 from the cloud when no holiday is set. */
export type HolidayTime = string;

/** One device of the holiday read. */
export type HolidayRecord = DeviceFields & {
  departure_time?: HolidayTime | number;
  return_time?: HolidayTime | number;
  /** Tenths of a degree. */
  holidayTemparature?: number | string;
};

/** A local date ("YYYY-MM-DD") with two-digit hour and minute texts. */
export type HolidayMoment = DateParts;

export type HolidayRequestFields = {
  departure_time: HolidayTime;
  return_time: HolidayTime;
  edit: '0' | '1';
  enable: '0' | '1';
  /** Tenths of a degree. */
  schedule_temperature: string;
  temperature: string;
};

export const HOLIDAY_REFUSALS = {
  NO_DEPARTURE: 'Please pick a departure day',
  NO_RETURN: 'Please pick a return day',
  RETURN_NOT_AFTER_DEPARTURE: 'Return time must be later than departure time',
  NO_TEMPERATURE: 'The holiday temperature is not loaded yet, please try again',
  NO_HEATING_DEVICE: 'There is no heating device to set a holiday for',
} as const;

export type HolidayRefusal = (typeof HOLIDAY_REFUSALS)[keyof typeof HOLIDAY_REFUSALS];

const HOLIDAY_LIMITS = {min: 5, max: 35};
const MAX_STORED_TEMPERATURE = 350;
const NOT_SET_TEMPERATURE = 5;
const HOLIDAY_TIME = /^[0-9a-f]{10}$/i;

const timeOf = (value: number | string, count: number): number | undefined => {
  const index = timePickerIndex(value, count);
  return index === -1 ? undefined : index;
};

/** The moment with two-digit fields; undefined when it is no real local date and time. */
const normalised = (moment: {
  date: string;
  hours: number | string;
  minutes: number | string;
}): HolidayMoment | undefined => {
  const hours = timeOf(moment.hours, 24);
  const minutes = timeOf(moment.minutes, 60);
  if (dayNumberOf(moment.date) === undefined || hours === undefined || minutes === undefined)
    return undefined;
  return {date: moment.date, hours: pad2(hours), minutes: pad2(minutes)};
};

/**
 * The `HolidayTime` of a local date, hour and minute; undefined when they are no real date and
 * time. A time the phone's clock skips in spring is read as the one an hour later.
 */
export const encodeHolidayTime = (moment: {
  date: string;
  hours: number | string;
  minutes: number | string;
}): HolidayTime | undefined => {
  const exact = normalised(moment);
  if (!exact) return undefined;
  return convertHex(convertDateToUnix(`${exact.date} ${exact.hours}:${exact.minutes}`));
};

/** Whether a holiday time is the cloud's "no holiday": 0, a text of zeros, or the empty text. */
export const isHolidayTimeUnset = (time: unknown): boolean =>
  time === 0 || time === '' || (typeof time === 'string' && /^0+$/.test(time));

/** The local moment of a `HolidayTime`; undefined when unset or unreadable. */
export const decodeHolidayTime = (time: unknown): HolidayMoment | undefined => {
  if (typeof time !== 'string' || !HOLIDAY_TIME.test(time) || isHolidayTimeUnset(time))
    return undefined;
  const [years, month, day, hours, minutes] = [0, 2, 4, 6, 8].map(at =>
    parseInt(time.slice(at, at + 2), 16),
  ) as [number, number, number, number, number];
  const date = `${2000 + years}-${pad2(month)}-${pad2(day)}`;
  if (!normalised({date, hours, minutes})) return undefined;
  return convertUnixToTimestamp(convertLong(time.toLowerCase()));
};

/** A holiday is set while both times are set and its return has not passed. */
export const isHolidaySet = (
  record: Pick<HolidayRecord, 'departure_time' | 'return_time'>,
  now: number = Date.now(),
): boolean => {
  const {departure_time, return_time} = record;
  if (!decodeHolidayTime(departure_time) || !decodeHolidayTime(return_time)) return false;
  return convertLong(return_time) >= now;
};

export type HolidayPeriod = {departure: HolidayMoment; return: HolidayMoment};

/** The period shown while no holiday is set: from now until tomorrow, an hour later. */
export const defaultHolidayPeriod = (now: Date): HolidayPeriod => {
  const today = localDayText(now);
  const minutes = pad2(now.getMinutes());
  return {
    departure: {date: today, hours: pad2(now.getHours()), minutes},
    return: {date: addDays(today, 1)!, hours: pad2((now.getHours() + 1) % 24), minutes},
  };
};

/**
 * What the holiday screen shows after a read: on with the stored period, or off with the default
 * one. `temperature` (degrees) is undefined when the stored one is out of range, so the shown
 * one stays. Undefined when the reply has no heating device, which changes nothing.
 */
export const readHoliday = (
  devices: unknown,
  now: Date,
): (HolidayPeriod & {on: boolean; temperature: number}) | undefined => {
  if (!Array.isArray(devices)) return undefined;
  const record = devices.find(
    (entry): entry is HolidayRecord =>
      typeof entry === 'object' && entry !== null && !isHotDeviceModelType(entry),
  );
  if (!record) return undefined;
  if (!isHolidaySet(record, now.getTime()))
    return {on: false, ...defaultHolidayPeriod(now), temperature: NOT_SET_TEMPERATURE};
  const stored = Number(record.holidayTemparature);
  const known = String(record.holidayTemparature ?? '').trim() !== '' && Number.isFinite(stored);
  return {
    on: true,
    departure: decodeHolidayTime(record.departure_time)!,
    return: decodeHolidayTime(record.return_time)!,
    // A stored temperature out of the range is shown at the range's end, and an unreadable one
    // as the lowest, so that a holiday on can always be changed or cancelled.
    temperature: known
      ? Math.min(Math.max(stored, HOLIDAY_LIMITS.min * 10), MAX_STORED_TEMPERATURE) / 10
      : HOLIDAY_LIMITS.min,
  };
};

const sortKey = (moment: HolidayMoment): string =>
  `${moment.date} ${moment.hours}:${moment.minutes}`;

/**
 * Why a holiday cannot be saved: a day not picked, a return not after the departure, or no
 * holiday temperature loaded. Undefined when it can.
 */
export const holidayRefusal = (
  departure: HolidayMoment | undefined,
  returning: HolidayMoment | undefined,
  degrees: number | undefined,
): HolidayRefusal | undefined => {
  const from = departure && normalised(departure);
  const until = returning && normalised(returning);
  if (!from) return HOLIDAY_REFUSALS.NO_DEPARTURE;
  if (!until) return HOLIDAY_REFUSALS.NO_RETURN;
  if (sortKey(until) <= sortKey(from)) return HOLIDAY_REFUSALS.RETURN_NOT_AFTER_DEPARTURE;
  if (degrees === undefined || temperatureToTenths(degrees) === undefined)
    return HOLIDAY_REFUSALS.NO_TEMPERATURE;
  return undefined;
};

const tenthsText = (degrees: number | undefined): string =>
  String(degrees === undefined ? 0 : (temperatureToTenths(degrees, HOLIDAY_LIMITS) ?? 0));

/** The request that enables or changes the holiday, or why it is not sent. */
export const enableHolidayRequest = (
  departure: HolidayMoment | undefined,
  returning: HolidayMoment | undefined,
  degrees: number | undefined,
): {fields: HolidayRequestFields} | {refusal: HolidayRefusal} => {
  const refusal = holidayRefusal(departure, returning, degrees);
  if (refusal) return {refusal};
  const temperature = tenthsText(degrees);
  return {
    fields: {
      departure_time: encodeHolidayTime(departure!)!,
      return_time: encodeHolidayTime(returning!)!,
      edit: '1',
      enable: '1',
      schedule_temperature: temperature,
      temperature,
    },
  };
};

/** The request that cancels the holiday: both times today 00:00. */
export const cancelHolidayRequest = (
  now: Date,
  degrees: number | undefined,
): HolidayRequestFields => {
  const midnight = encodeHolidayTime({date: localDayText(now), hours: 0, minutes: 0})!;
  const temperature = tenthsText(degrees);
  return {
    departure_time: midnight,
    return_time: midnight,
    edit: '0',
    enable: '0',
    schedule_temperature: temperature,
    temperature,
  };
};

/**
 * The holiday period screen's parameter record (the route's `params`) from the shown period, its
 * hours and minutes as numbers, and the shown temperature in degrees.
 */
export const holidayParamsOf = (period: HolidayPeriod, degrees: number) => ({
  selectedDepatureDate: period.departure.date,
  selectedDepatureHour: Number(period.departure.hours),
  selectedDepatureMinute: Number(period.departure.minutes),
  selectedReturnDate: period.return.date,
  selectedReturnHour: Number(period.return.hours),
  selectedReturnMinute: Number(period.return.minutes),
  temperature: degrees,
});

const ordinal = (day: number): string => {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  const suffix = ({1: 'st', 2: 'nd', 3: 'rd'} as Record<number, string>)[day % 10] ?? 'th';
  return `${day}${suffix}`;
};

/** A "YYYY-MM-DD" day as the holiday cards write it: "December 17th"; empty when no day. */
export const holidayCardDate = (date: string): string => {
  if (dayNumberOf(date) === undefined) return '';
  const [, month, day] = date.split('-').map(Number) as [number, number, number];
  return `${MONTH_NAMES[month - 1]} ${ordinal(day)}`;
};
