// Accounts, their sessions and the password-reset codes: password hashing, tokens and the rules a
// reset code follows. The maps live in the model's index; these functions read and change them.
import {randomBytes, randomInt, scryptSync, timingSafeEqual} from 'node:crypto';
import type {ModelMail, ModelNotification, ModelUser, ResetCode} from './types';

export const RESET_CODE_LIFETIME_MS = 15 * 60_000;
/** Wrong tries a code allows; the next try finds it void. */
export const RESET_CODE_TRIES = 5;
/** New codes one address may ask for within a code's lifetime. */
export const RESET_CODES_PER_WINDOW = 3;

export const hashPassword = (password: string): string => {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
};

// Checked in place of a missing account's hash, so that a wrong address costs what a wrong
// password costs and the answer's time does not tell which addresses have accounts.
const DUMMY_HASH = hashPassword(randomBytes(16).toString('hex'));

export const verifyPassword = (password: string, stored: string): boolean => {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
};

/** Whether `password` is the user's; with no user it does the same work and answers false. */
export const passwordMatches = (user: ModelUser | undefined, password: string): boolean => {
  const matches = verifyPassword(password, user?.passwordHash ?? DUMMY_HASH);
  return !!user && matches;
};

/** 32 hex characters, the length the live channel's fixed "3b" length field assumes. */
export const newToken = (): string => randomBytes(16).toString('hex');

export const newUser = (
  id: number,
  email: string,
  password: string,
  username: string,
): ModelUser => ({
  id,
  email,
  username,
  passwordHash: hashPassword(password),
  tokens: new Set(),
  pushEnabled: false,
  notifications: [],
});

export const findUserByEmail = (
  users: Map<number, ModelUser>,
  email: string,
): ModelUser | undefined => {
  const wanted = email.trim().toLowerCase();
  for (const user of users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
};

export const userById = (
  users: Map<number, ModelUser>,
  id: number | string,
): ModelUser | undefined => {
  const numeric = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN;
  return users.get(numeric);
};

/** The key a reset code is kept under: the address as the user may type it, in any case. */
export const resetKey = (email: string): string => email.trim().toLowerCase();

export const newResetCode = (now: number): ResetCode => ({
  code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
  expiresAt: now + RESET_CODE_LIFETIME_MS,
  wrongTries: 0,
});

export type ResetTry = 'right' | 'wrong' | 'void';

/**
 * Tries a code as its six-digit text (a shorter number is not the code that begins with 0). A
 * code that has expired or has been tried wrongly `RESET_CODE_TRIES` times is void.
 */
export const tryResetCode = (entry: ResetCode | undefined, code: string, now: number): ResetTry => {
  if (!entry || entry.expiresAt <= now || entry.wrongTries >= RESET_CODE_TRIES) return 'void';
  if (code.trim() === entry.code) return 'right';
  entry.wrongTries++;
  return 'wrong';
};

/** The times an address asked for a code lately, with `now` added; undefined past the limit. */
export const allowCodeRequest = (asked: number[], now: number): number[] | undefined => {
  const recent = asked.filter(at => at > now - RESET_CODE_LIFETIME_MS);
  return recent.length < RESET_CODES_PER_WINDOW ? [...recent, now] : undefined;
};

export const resetMail = (user: ModelUser, entry: ResetCode): ModelMail => ({
  to: user.email,
  subject: 'Your Pyrvel reset code',
  code: entry.code,
});

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Display time stamp YYYY/MM/DD HH:MM:SS, local. */
const displayTime = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
};

export const newNotification = (
  id: number,
  title: string,
  message: string,
  now: number,
): ModelNotification => ({id, title, message, time: displayTime(now), read: false});
