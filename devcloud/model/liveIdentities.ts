// Live-channel identities: what a registration text names, and which identities (`socketRefreshId`)
// the live channel holds a connection for.
import type {Registration} from './types';

/**
 * Reads a registration text. The id part is everything between "##3b1" and the 15 characters
 * before the 32-character token, so ids longer than seven digits also work.
 */
export const parseRegistration = (text: string): Registration | undefined => {
  if (!text.startsWith('##3b1')) return undefined;
  const body = text.slice(5);
  const token = body.slice(-32);
  const middle = body.slice(0, -32);
  if (token.length !== 32 || middle.length < 7 + 15 || !middle.endsWith('02')) return undefined;
  const idText = middle.slice(0, -15);
  if (!/^\d+$/.test(idText)) return undefined;
  const socketRefreshId = middle.slice(0, -2);
  return {userId: Number(idText), socketRefreshId, token};
};

/** Identities with a live connection, each with the user it belongs to. */
export class LiveSessions {
  private readonly sessions = new Map<string, number>();

  markOnline(socketRefreshId: string, userId: number): void {
    this.sessions.set(socketRefreshId, userId);
  }

  markOffline(socketRefreshId: string): void {
    this.sessions.delete(socketRefreshId);
  }

  isOnline(socketRefreshId: string, userId: number): boolean {
    return this.sessions.get(socketRefreshId) === userId;
  }

  forgetUser(userId: number): void {
    for (const [refreshId, owner] of this.sessions)
      if (owner === userId) this.sessions.delete(refreshId);
  }
}

const REGISTRATION_START = '##3b1';
/** "-" and the 12 digits of a UUID's last group, then the fixed "02". */
const PSEUDO_ID_LENGTH = 13;
const REGISTRATION_SUFFIX = '02';
const TOKEN_LENGTH = 32;
/** User ids are whole numbers: more digits than any number of the model can be no id. */
const MAX_ID_DIGITS = 16;
/** The longest text a registration can be; anything unregistered beyond it is no registration. */
export const MAX_REGISTRATION_LENGTH =
  REGISTRATION_START.length +
  MAX_ID_DIGITS +
  PSEUDO_ID_LENGTH +
  REGISTRATION_SUFFIX.length +
  TOKEN_LENGTH;

export type Identity = {length: number; text: string};

/**
 * Finds the registration text at `from` in `buffer`: "##3b1", the id's digits, 13 characters,
 * "02", a token. Undefined while more text may still complete it; null when the text can be no
 * registration at all. It looks at no more than `MAX_REGISTRATION_LENGTH` characters.
 */
export const readIdentity = (buffer: string, from = 0): Identity | undefined | null => {
  const head = buffer.slice(from, from + REGISTRATION_START.length);
  if (!REGISTRATION_START.startsWith(head)) return null;
  if (buffer.length - from <= REGISTRATION_START.length) return undefined;
  const digitsFrom = from + REGISTRATION_START.length;
  let end = digitsFrom;
  while (end < buffer.length && end - digitsFrom <= MAX_ID_DIGITS && isDigit(buffer, end)) end++;
  if (end - digitsFrom > MAX_ID_DIGITS) return null;
  if (end === buffer.length) return undefined;
  if (end - digitsFrom < 7) return null;
  const length = end - from + PSEUDO_ID_LENGTH + REGISTRATION_SUFFIX.length + TOKEN_LENGTH;
  if (buffer.length - from < length) return undefined;
  return {length, text: buffer.slice(from, from + length)};
};

const isDigit = (text: string, at: number): boolean => {
  const code = text.charCodeAt(at);
  return code >= 48 && code <= 57;
};
