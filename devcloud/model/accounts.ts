// Accounts, their sessions and the password-reset codes: password hashing, tokens and the rules a
// reset code follows. The maps live in the model's index; these functions read and change them.
import {randomBytes, randomInt, scrypt, timingSafeEqual} from 'node:crypto';
import type {ModelMail, ModelNotification, ModelUser, ResetCode} from './types';

export const RESET_CODE_LIFETIME_MS = 15 * 60_000;
/** Wrong tries a code allows; the next try finds it void. */
export const RESET_CODE_TRIES = 5;
/** New codes one address may ask for within a code's lifetime. */
export const RESET_CODES_PER_WINDOW = 3;
/** The longest address a mail system delivers to. */
export const MAX_EMAIL_LENGTH = 254;

/**
 * The one form an address is stored, kept unique, logged in with and matched in: look-alike
 * spellings (the Kelvin sign for "K", full-width letters) fold onto their plain letters.
 */
export const canonicalEmail = (text: string): string => text.normalize('NFKC').toLowerCase().trim();

// Each scrypt takes tens of milliseconds of a worker thread: a few at once keep the workers free
// for the rest of the server, and a bounded queue keeps a flood from piling up behind them.
const HASHES_AT_ONCE = 2;
const HASHES_WAITING = 128;
let hashing = 0;
const waiting: (() => void)[] = [];

/** Thrown when more hashes wait than the queue holds; the caller answers "busy". */
export class HashingBusy extends Error {}

const hashSlot = async (): Promise<void> => {
  if (hashing < HASHES_AT_ONCE) {
    hashing++;
    return;
  }
  if (waiting.length >= HASHES_WAITING) throw new HashingBusy('too many passwords waiting');
  await new Promise<void>(resolve => waiting.push(resolve));
};

const releaseHashSlot = (): void => {
  const next = waiting.shift();
  if (next) next();
  else hashing--;
};

const scryptHash = async (password: string, salt: Buffer, length: number): Promise<Buffer> => {
  await hashSlot();
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
    );
  } finally {
    releaseHashSlot();
  }
};

export const hashPassword = async (password: string): Promise<string> => {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await scryptHash(password, salt, 32)).toString('hex')}`;
};

// Checked in place of a missing account's hash, so that a wrong address costs what a wrong
// password costs and the answer's time does not tell which addresses have accounts.
let dummyHash: Promise<string> | undefined;

export const verifyPassword = async (password: string, stored: string): Promise<boolean> => {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptHash(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
};

/** Whether `password` is the user's; with no user it does the same work and answers false. */
export const passwordMatches = async (
  user: ModelUser | undefined,
  password: string,
): Promise<boolean> => {
  dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
  const matches = await verifyPassword(password, user?.passwordHash ?? (await dummyHash));
  return !!user && matches;
};

/** 32 hex characters, the length the live channel's fixed "3b" length field assumes. */
export const newToken = (): string => randomBytes(16).toString('hex');

export const newUser = (
  id: number,
  email: string,
  passwordHash: string,
  username: string,
): ModelUser => ({
  id,
  email: canonicalEmail(email),
  username,
  passwordHash,
  tokens: new Set(),
  pushEnabled: false,
  notifications: [],
});

export const findUserByEmail = (
  users: Map<number, ModelUser>,
  email: string,
): ModelUser | undefined => {
  const wanted = canonicalEmail(email);
  for (const user of users.values()) if (user.email === wanted) return user;
  return undefined;
};

export const userById = (
  users: Map<number, ModelUser>,
  id: number | string,
): ModelUser | undefined => {
  const numeric = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN;
  return users.get(numeric);
};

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
