// Layout of a deciphered live message (`TcpMessage`): "##", two hexadecimal digits giving the
// whole length, the type character, then the type's fields at fixed positions.
//
// The field readers answer undefined for a field that is missing or malformed, so a parser
// writes a field only when the frame really carries it: a frame shorter than its type's
// layout leaves the stored values alone instead of putting "NaN" or "" in their place.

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

const HEX = /^[0-9a-fA-F]+$/;
const DIGITS = /^[0-9]+$/;

/** Strict hexadecimal: undefined unless every character is a hex digit. */
export const parseHex = (text: string): number | undefined =>
  text.length > 0 && HEX.test(text) ? parseInt(text, 16) : undefined;

/** The length field [2, 4) of a deciphered frame. */
export const declaredLength = (frame: string): number | undefined =>
  frame.length < 4 ? undefined : parseHex(frame.slice(2, 4));

/** The characters [start, end), or undefined when the frame ends before `end`. */
export const chars = (frame: string, start: number, end: number): string | undefined =>
  end <= frame.length ? frame.slice(start, end) : undefined;

export const charAt = (frame: string, position: number): string | undefined =>
  chars(frame, position, position + 1);

/** Two hex digits counting half degrees, as a decimal text of tenths ("2a" gives "210"). */
export const hex2x5 = (frame: string, start: number): string | undefined => {
  const text = chars(frame, start, start + 2);
  const value = text === undefined ? undefined : parseHex(text);
  return value === undefined ? undefined : String(value * 5);
};

/** Three hex digits as a decimal text of their value ("0d2" gives "210"). */
export const hex3 = (frame: string, start: number): string | undefined => {
  const text = chars(frame, start, start + 3);
  const value = text === undefined ? undefined : parseHex(text);
  return value === undefined ? undefined : String(value);
};

/** One decimal digit, kept as its text. */
export const digit = (frame: string, position: number): string | undefined => {
  const text = charAt(frame, position);
  return text !== undefined && DIGITS.test(text) ? text : undefined;
};

/** Ten decimal digits yyMMddHHmm as the local time text "YYYY/MM/DD HH:MM:SS". */
export const stamp = (frame: string, start: number): string | undefined => {
  const text = chars(frame, start, start + 10);
  return text !== undefined && DIGITS.test(text)
    ? convert_yyMMddHHmm_to_yyyyMMddHHmmss(text)
    : undefined;
};
