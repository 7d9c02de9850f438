// Layout of a deciphered live message (`TcpMessage`): "##", two hexadecimal digits giving the
// whole length, the type character, then the type's fields at fixed positions.
//
// The field readers answer undefined for a field that is missing, so a parser writes a field
// only when the frame really carries it: a frame shorter than its type's layout leaves the
// stored values alone instead of putting "NaN" or "" in their place. A field that is there but
// holds characters its kind cannot (a code that is no letter or digit, a temperature that is
// no hex) makes its reader throw MalformedField: such a frame is garbled, and the parsers read
// every field before they write, so it changes nothing at all.

import {convert_yyMMddHHmm_to_yyyyMMddHHmmss} from '#/app/codecs';

export type TcpMessage = string;

export const FRAME_START = '##';
export const HEADER_LENGTH = 5;
/** A frame must be longer than this to be dispatched. */
export const MIN_DISPATCH_LENGTH = 12;
export const TYPE_POSITION = 4;

/** Device id of most types; the "X" type has it one place later. */
export const DEVICE_ID_START = 5;
export const DEVICE_ID_LENGTH = 12;
export const GATEWAY_ID_LENGTH = 10;

// The kinds of field, as tests of one character code: a field is a few characters, and a loop
// over them costs less than a regular expression on a slice of them for every field of a push.
type Kind = (code: number) => boolean;
const isDigit: Kind = c => c >= 48 && c <= 57;
const isHexDigit: Kind = c => isDigit(c) || (c >= 97 && c <= 102) || (c >= 65 && c <= 70);
const isCodeChar: Kind = c => isDigit(c) || (c >= 97 && c <= 122) || (c >= 65 && c <= 90);

/** A field present in a frame whose characters its kind of field cannot hold. */
export class MalformedField extends Error {
  constructor(readonly start: number) {
    super(`malformed field at ${start}`);
  }
}

/** The characters [start, end) when they fit `kind`; undefined when the frame ends before. */
const fitting = (frame: string, start: number, end: number, kind: Kind): string | undefined => {
  if (end > frame.length) return undefined;
  for (let at = start; at < end; at++) {
    if (!kind(frame.charCodeAt(at))) throw new MalformedField(start);
  }
  return frame.slice(start, end);
};

// A hex digit's value from its checked character code: digits, then either letter case.
const hexValue = (c: number): number => (c <= 57 ? c - 48 : (c | 32) - 87);

/** Strict hexadecimal: undefined unless every character is a hex digit. */
export const parseHex = (text: string): number | undefined => {
  if (text.length === 0) return undefined;
  for (let at = 0; at < text.length; at++) if (!isHexDigit(text.charCodeAt(at))) return undefined;
  return parseInt(text, 16);
};

/** Two character codes as a strict two-digit hex number, as `parseHex` reads their text. */
export const hexPair = (high: number, low: number): number | undefined =>
  isHexDigit(high) && isHexDigit(low) ? hexValue(high) * 16 + hexValue(low) : undefined;

/** The length field [2, 4) of a deciphered frame. */
export const declaredLength = (frame: string): number | undefined =>
  frame.length < 4 ? undefined : hexPair(frame.charCodeAt(2), frame.charCodeAt(3));

/** The characters [start, end), or undefined when the frame ends before `end`. */
export const chars = (frame: string, start: number, end: number): string | undefined =>
  end <= frame.length ? frame.slice(start, end) : undefined;

export const charAt = (frame: string, position: number): string | undefined =>
  chars(frame, position, position + 1);

/** The hex number [start, end), read from the character codes in place; undefined when short. */
const hexAt = (frame: string, start: number, end: number): number | undefined => {
  if (end > frame.length) return undefined;
  let value = 0;
  for (let at = start; at < end; at++) {
    const c = frame.charCodeAt(at);
    if (!isHexDigit(c)) throw new MalformedField(start);
    value = value * 16 + hexValue(c);
  }
  return value;
};

/** Two hex digits counting half degrees, as a decimal text of tenths ("2a" gives "210"). */
export const hex2x5 = (frame: string, start: number): string | undefined => {
  const value = hexAt(frame, start, start + 2);
  return value === undefined ? undefined : String(value * 5);
};

/** Three hex digits as a decimal text of their value ("0d2" gives "210"). */
export const hex3 = (frame: string, start: number): string | undefined => {
  const value = hexAt(frame, start, start + 3);
  return value === undefined ? undefined : String(value);
};

/** One decimal digit, kept as its text. */
export const digit = (frame: string, position: number): string | undefined =>
  fitting(frame, position, position + 1, isDigit);

/** A flag digit: true for "1". */
export const flag = (frame: string, position: number): boolean | undefined => {
  if (position >= frame.length) return undefined;
  const c = frame.charCodeAt(position);
  if (!isDigit(c)) throw new MalformedField(position);
  return c === 49;
};

/** A code of letters and digits (work mode, relay state, device type...), kept as its text. */
export const code = (frame: string, start: number, length = 1): string | undefined =>
  fitting(frame, start, start + length, isCodeChar);

// A boost's or holiday's start comes again in every report of the device while it lasts, and
// its conversion goes through a local Date; the last one is kept.
let lastStamp = {text: '', shown: ''};

/** Ten decimal digits yyMMddHHmm as the local time text "YYYY/MM/DD HH:MM:SS". */
export const stamp = (frame: string, start: number): string | undefined => {
  const text = fitting(frame, start, start + 10, isDigit);
  if (text === undefined) return undefined;
  if (text !== lastStamp.text) {
    lastStamp = {text, shown: convert_yyMMddHHmm_to_yyyyMMddHHmmss(text)};
  }
  return lastStamp.shown;
};
