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

const HEX = /^[0-9a-fA-F]+$/;
const DIGITS = /^[0-9]+$/;
const CODE = /^[0-9A-Za-z]+$/;

/** A field present in a frame whose characters its kind of field cannot hold. */
export class MalformedField extends Error {
  constructor(readonly start: number) {
    super(`malformed field at ${start}`);
  }
}

/** The characters [start, end) when they fit `kind`; undefined when the frame ends before. */
const fitting = (frame: string, start: number, end: number, kind: RegExp): string | undefined => {
  const text = chars(frame, start, end);
  if (text !== undefined && !kind.test(text)) throw new MalformedField(start);
  return text;
};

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
  const text = fitting(frame, start, start + 2, HEX);
  return text === undefined ? undefined : String(parseInt(text, 16) * 5);
};

/** Three hex digits as a decimal text of their value ("0d2" gives "210"). */
export const hex3 = (frame: string, start: number): string | undefined => {
  const text = fitting(frame, start, start + 3, HEX);
  return text === undefined ? undefined : String(parseInt(text, 16));
};

/** One decimal digit, kept as its text. */
export const digit = (frame: string, position: number): string | undefined =>
  fitting(frame, position, position + 1, DIGITS);

/** A flag digit: true for "1". */
export const flag = (frame: string, position: number): boolean | undefined => {
  const text = digit(frame, position);
  return text === undefined ? undefined : text === '1';
};

/** A code of letters and digits (work mode, relay state, device type...), kept as its text. */
export const code = (frame: string, start: number, length = 1): string | undefined =>
  fitting(frame, start, start + length, CODE);

/** Ten decimal digits yyMMddHHmm as the local time text "YYYY/MM/DD HH:MM:SS". */
export const stamp = (frame: string, start: number): string | undefined => {
  const text = fitting(frame, start, start + 10, DIGITS);
  return text === undefined ? undefined : convert_yyMMddHHmm_to_yyyyMMddHHmmss(text);
};
