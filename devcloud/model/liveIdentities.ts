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
