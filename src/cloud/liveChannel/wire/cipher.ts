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

/** Per ASCII code: the code it becomes, or -1 for a character that passes unchanged. */
type CodeMap = Int16Array;
type KeyTables = {decipher: CodeMap; encipher: CodeMap};

const CLASSES = (alphabets: CipherAlphabets): [string, number, number][] => [
  [alphabets.upper, UPPER_A, 26],
  [alphabets.lower, LOWER_A, 26],
  [alphabets.digits, DIGIT_0, 10],
];

const buildTables = (key: number, alphabets: CipherAlphabets): KeyTables => {
  const decipher = new Int16Array(128).fill(-1);
  const encipher = new Int16Array(128).fill(-1);
  for (const [alphabet, base, size] of CLASSES(alphabets)) {
    const table = createString(alphabet, key);
    for (let code = base; code < base + size; code++) {
      // An alphabet that is not a permutation of its class leaves such characters as they are.
      const position = table.indexOf(String.fromCharCode(code));
      if (position >= 0) decipher[code] = base + position;
      const sent = table[code - base];
      if (sent !== undefined) encipher[code] = sent.charCodeAt(0);
    }
  }
  return {decipher, encipher};
};

// Every message of a user is deciphered with the same key, so the tables are built once per key
// and alphabet set rather than for every message. A handful of entries covers a user change
// and the tests' own alphabets.
const TABLE_CACHE_SIZE = 8;
const tableCache = new Map<string, KeyTables>();

let last: {key: number; alphabets: CipherAlphabets; tables: KeyTables} | null = null;

const tablesFor = (key: number, alphabets: CipherAlphabets): KeyTables => {
  if (
    last &&
    last.key === key &&
    last.alphabets.upper === alphabets.upper &&
    last.alphabets.lower === alphabets.lower &&
    last.alphabets.digits === alphabets.digits
  ) {
    return last.tables;
  }
  const id = `${key}\u0000${alphabets.upper}\u0000${alphabets.lower}\u0000${alphabets.digits}`;
  let tables = tableCache.get(id);
  if (!tables) {
    tables = buildTables(key, alphabets);
    if (tableCache.size >= TABLE_CACHE_SIZE) {
      const oldest = tableCache.keys().next().value;
      if (oldest !== undefined) tableCache.delete(oldest);
    }
    tableCache.set(id, tables);
  }
  last = {key, alphabets: {...alphabets}, tables};
  return tables;
};

// The changed text is written as codes and made a string at once: appended piece by piece it
// would be a chain of one piece per character, which its first reader must copy out again.
const CODES_AT_ONCE = 4096;
const codes = new Uint16Array(CODES_AT_ONCE);

const substitute = (text: string, map: CodeMap): string => {
  let out = '';
  let changed = false;
  for (let from = 0; from < text.length; from += CODES_AT_ONCE) {
    const n = Math.min(CODES_AT_ONCE, text.length - from);
    for (let i = 0; i < n; i++) {
      const code = text.charCodeAt(from + i);
      const to = code < 128 ? (map[code] as number) : -1;
      if (to < 0 || to === code) {
        codes[i] = code;
      } else {
        codes[i] = to;
        changed = true;
      }
    }
    out += String.fromCharCode.apply(null, codes.subarray(0, n) as unknown as number[]);
  }
  return changed ? out : text;
};

/** Deciphers: a class character becomes the plain character whose rank is its keyed position. */
export const decryptSingleTableReplacement = (
  text: string,
  key: number,
  alphabets: CipherAlphabets = configuredAlphabets(),
): string => substitute(text, tablesFor(key, alphabets).decipher);

/**
 * Deciphers one received character code at a time, as `decryptSingleTableReplacement` deciphers
 * it; the key's table is looked up once, for all the codes a caller reads with it.
 */
export const codeDecipherer = (
  key: number,
  alphabets: CipherAlphabets = configuredAlphabets(),
): ((code: number) => number) => {
  const map = tablesFor(key, alphabets).decipher;
  return code => {
    const to = code < 128 ? (map[code] as number) : -1;
    return to < 0 ? code : to;
  };
};

/** The sender's side: the plain character of rank p is sent as entry p of the keyed table. */
export const encryptSingleTableReplacement = (
  text: string,
  key: number,
  alphabets: CipherAlphabets = configuredAlphabets(),
): string => substitute(text, tablesFor(key, alphabets).encipher);
