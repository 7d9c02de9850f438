// The text forms in which times and identifiers travel between the app, the cloud and the
// devices. Every time is the phone's local time; only epoch values are zone-free.

import {createLogger} from '#/app/logger';

const log = createLogger();

/** A number of at least two digits: 7 gives "07". */
export const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Minutes as hours and minutes, each at least two digits: 75 gives "01:15". */
export const minutesAsClock = (minutes: number): string =>
  `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;

/** YYYY/MM/DD HH:MM:SS of the local calendar fields. */
const displayStamp = (date: Date): string =>
  `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())} ` +
  `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;

/** YYYY-MM-DD HH:MM of the local calendar fields. */
const formDateTime = (date: Date): string =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
  `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

/** Year, month, day, hour and minute as five numbers, the year counted from 2000. */
const localTime = (
  yearsFrom2000: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): Date => new Date(2000 + yearsFrom2000, month - 1, day, hour, minute, 0, 0);

/** Five bytes in hex: year − 2000, month, day, hour, minute of the instant's local time. */
export const convertHex = (epochMs: number): string => {
  const date = new Date(epochMs);
  const fields = [
    date.getFullYear() % 100,
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];
  return fields.map(field => field.toString(16).padStart(2, '0')).join('');
};

const pairsOf = (text: string, radix: number): number[] =>
  [0, 2, 4, 6, 8].map(offset => parseInt(text.slice(offset, offset + 2), radix));

/** Epoch milliseconds of a holiday time's local minute; the present time for a non-text. */
export const convertLong = (holidayTime: unknown): number => {
  if (typeof holidayTime !== 'string') {
    log.error('convertLong: holiday time is not a text:', holidayTime);
    return Date.now();
  }
  const [year, month, day, hour, minute] = pairsOf(holidayTime, 16) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return localTime(year, month, day, hour, minute).getTime();
};

export type DateParts = {date: string; hours: string; minutes: string};

export const convertUnixToTimestamp = (epochMs: number): DateParts => {
  const date = new Date(epochMs);
  return {
    date: `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`,
    hours: pad2(date.getHours()),
    minutes: pad2(date.getMinutes()),
  };
};

/** Epoch milliseconds of a "YYYY-MM-DD HH:MM" local time. */
export const convertDateToUnix = (formDate: string): number => {
  const [datePart = '', timePart = ''] = formDate.split(' ');
  const [year, month, day] = datePart.split('-').map(Number) as [number, number, number];
  const [hour, minute] = timePart.split(':').map(Number) as [number, number];
  return new Date(year, month - 1, day, hour, minute, 0, 0).getTime();
};

/** The present local time as YYYY/MM/DD HH:MM:SS; undefined when the clock cannot be read. */
export const timestamp_yyyyMMdd_hhMMss = (): string | undefined => {
  try {
    return displayStamp(new Date());
  } catch (error) {
    log.error('timestamp_yyyyMMdd_hhMMss: reading the clock failed:', error);
    return undefined;
  }
};

export const unixTimestampToString = (epochSeconds: number): string =>
  displayStamp(new Date(epochSeconds * 1000));

/**
 * A live date (ten decimal digits yyMMddHHmm) as a display time stamp. A field that is no date
 * gives the empty text, so a damaged message never writes a "NaN" time into a record.
 */
export const convert_yyMMddHHmm_to_yyyyMMddHHmmss = (liveDate: string): string => {
  if (typeof liveDate !== 'string' || !/^[0-9]{10}$/.test(liveDate)) return '';
  const [year, month, day, hour, minute] = pairsOf(liveDate, 10) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return displayStamp(localTime(year, month, day, hour, minute));
};

export const getCurrentDateTimeString = (): string => formDateTime(new Date());

const DAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export type DayName = (typeof DAY_NAMES)[number];

export const getDayName = (index: number): DayName | undefined =>
  Number.isInteger(index) ? DAY_NAMES[index] : undefined;

// Five-plus-two programs: 0 is Monday to Friday, 1 the weekend; anything above 1 counts as 0.
const twoListDay = (value: number): number | undefined => {
  if (value > 1) return 0;
  if (value === 0 || value === 1) return value;
  return undefined;
};

/** The index into a program's day lists for a day number of the program screens. */
export const getSelectedDayIndex = (programMode: string, dayNumber: number): number | undefined => {
  switch (programMode) {
    case '0':
      return Math.max(dayNumber, 1) - 1;
    case '1':
      return twoListDay(dayNumber);
    case '2':
      return 0;
    default:
      return undefined;
  }
};

/** The `day` sent with an event-count change for a day-list index. */
export const getSelectedDayNo = (programMode: string, dayIndex: number): number | undefined => {
  switch (programMode) {
    case '0':
      return dayIndex + 1;
    case '1':
      return twoListDay(dayIndex);
    case '2':
      return 0;
    default:
      return undefined;
  }
};

/** A whole number drawn uniformly from 0 to bound − 1. */
const randomBelow = (bound: number): number => {
  const word = new Uint32Array(1);
  // Redraw above the largest multiple of the bound so that every value is equally likely.
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  for (;;) {
    crypto.getRandomValues(word);
    const value = word[0]!;
    if (value < limit) return value % bound;
  }
};

const MESSAGE_ID_BASE = 4100;
const MESSAGE_ID_SPAN = 28667;

/** A command's message id: four lower-case hex digits from 1004 to 7ffe. */
export const createMessageId = (): string =>
  (MESSAGE_ID_BASE + randomBelow(MESSAGE_ID_SPAN)).toString(16);

const autoGenericCode_x = (value: unknown, width: number): string => {
  try {
    return String(value).padStart(width, '0');
  } catch (error) {
    log.error('autoGenericCode_x: value cannot be written as text:', error);
    return '';
  }
};

/** A random version-4 UUID in its 36-character form. */
const getUniquePseudoID = (): string => {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

export type TcpIdentity = {socketId: string; socketRefreshId: string};

// "##3b1" is a fixed frame start, length and type; it is not worked out from the token's length.
const SOCKET_ID_START = '##3b1';
const SOCKET_ID_SUFFIX = '02';
const USER_ID_WIDTH = 7;
const PSEUDO_ID_LENGTH = 13;

/** A new live-channel identity for the user; every log-in draws a new one. */
export const generateTcpId = async (userId: number | string): Promise<TcpIdentity> => {
  const userPart = autoGenericCode_x(userId, USER_ID_WIDTH);
  const pseudoId = getUniquePseudoID().slice(-PSEUDO_ID_LENGTH);
  return {
    socketId: SOCKET_ID_START + userPart + pseudoId + SOCKET_ID_SUFFIX,
    socketRefreshId: userPart + pseudoId,
  };
};
