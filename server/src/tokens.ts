import { randomBytes } from 'node:crypto';
import type { Session } from './types';

interface TokenEntry {
  userId: string;
  expired: boolean;
}

/** In-memory session tokens; an expired token is kept so that it stays distinguishable from a forged one. */
export class TokenStore {
  private readonly entries = new Map<string, TokenEntry>();

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.entries.set(token, { userId, expired: false });
    return token;
  }

  /** The session of a token that is known and not expired. */
  lookup(token: string | null | undefined): Session | null {
    if (!token) return null;
    const entry = this.entries.get(token);
    return entry && !entry.expired ? { token, userId: entry.userId } : null;
  }

  /** Expires one token, or all when none is named; gives how many were live before. */
  expire(token?: string): number {
    let count = 0;
    for (const [key, entry] of this.entries) {
      if (token !== undefined && key !== token) continue;
      if (!entry.expired) count++;
      entry.expired = true;
    }
    return count;
  }

  clear(): void {
    this.entries.clear();
  }
}
