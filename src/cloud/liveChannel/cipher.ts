// The live channel's substitution, keyed by the user's numeric id. Each character class
// (upper-case, lower-case, digits) has a base alphabet shared with the cloud; the key permutes
// it into a keyed table. Characters of no class ("#" among them) pass unchanged, which is why
// the "##" frame start reads the same on both sides.

import {config} from '#/app/config';

const UPPER_A = 65;
const LOWER_A = 97;
const DIGIT_0 = 48;

/** The keyed table of one class: with k = key mod n, entries k and i swap for i = 0 .. n-1. */
export const createString = (baseAlphabet: string, key: number): string => {
  const table = baseAlphabet.split('');
  const n = table.length;
  if (n === 0) return '';
  const k = ((Math.trunc(key) % n) + n) % n;
  for (let i = 0; i < n; i++) {
    const swap = table[k] as string;
    table[k] = table[i] as string;
    table[i] = swap;
  }
  return table.join('');
};

export type CipherAlphabets = {upper: string; lower: string; digits: string};

const configuredAlphabets = (): CipherAlphabets => ({
  upper: config.cipherUpper,
  lower: config.cipherLower,
  digits: config.cipherDigits,
});

/** The user id as the cipher's key; an empty or non-numeric id counts as 0. */
export const cipherKey = (userId: unknown): number => {
  const value = Number(userId ?? 0);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
};

type ClassTable = {table: string; base: number};

// One entry per ASCII code: the keyed table and first code of that character's class.
const classTables = (key: number, alphabets: CipherAlphabets): (ClassTable | undefined)[] => {
  const byCode: (ClassTable | undefined)[] = new Array(128);
  const classes: [string, number][] = [
    [alphabets.upper, UPPER_A],
    [alphabets.lower, LOWER_A],
    [alphabets.digits, DIGIT_0],
  ];
  for (const [alphabet, base] of classes) {
    const entry = {table: createString(alphabet, key), base};
    const size = base === DIGIT_0 ? 10 : 26;
    for (let code = base; code < base + size; code++) byCode[code] = entry;
  }
  return byCode;
};

/** Deciphers: a class character becomes the plain character whose rank is its keyed position. */
export const decryptSingleTableReplacement = (
  text: string,
  key: number,
  alphabets: CipherAlphabets = configuredAlphabets(),
): string => {
  const byCode = classTables(key, alphabets);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i] as string;
    const cls = byCode[text.charCodeAt(i)];
    const position = cls ? cls.table.indexOf(char) : -1;
    // An alphabet that is not a permutation of its class leaves such characters as they are.
    out += position < 0 || !cls ? char : String.fromCharCode(cls.base + position);
  }
  return out;
};

/** The sender's side: the plain character of rank p is sent as entry p of the keyed table. */
export const encryptSingleTableReplacement = (
  text: string,
  key: number,
  alphabets: CipherAlphabets = configuredAlphabets(),
): string => {
  const byCode = classTables(key, alphabets);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i] as string;
    const cls = byCode[text.charCodeAt(i)];
    out += cls ? (cls.table[text.charCodeAt(i) - cls.base] ?? char) : char;
  }
  return out;
};
