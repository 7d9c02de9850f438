// Accounts, their sessions and the password-reset codes: password hashing, tokens and the rules a
// reset code follows. The maps live in the model's index; these functions read and change them.
import {randomBytes, randomInt, scryptSync, timingSafeEqual} from 'node:crypto';
import type {ModelMail, ModelNotification, ModelUser, ResetCode} from './types';

export const RESET_CODE_LIFETIME_MS = 15 * 60_000;

export const hashPassword = (password: string): string => {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
};

export const verifyPassword = (password: string, stored: string): boolean => {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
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
  code: randomInt(100000, 1000000),
  expiresAt: now + RESET_CODE_LIFETIME_MS,
});

export const resetCodeMatches = (
  entry: ResetCode | undefined,
  code: string,
  now: number,
): boolean =>
  !!entry && entry.expiresAt > now && /^\d+$/.test(code.trim()) && Number(code) === entry.code;

export const resetMail = (user: ModelUser, entry: ResetCode): ModelMail => ({
  to: user.email,
  subject: 'Your Pyrvel reset code',
  code: entry.code,
});

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Display time stamp YYYY/MM/DD HH:MM:SS, local. */
export const displayTime = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
};

export const newNotification = (
  id: number,
  title: string,
  message: string,
  now: number,
): ModelNotification => ({id, title, message, time: displayTime(now), read: false});
