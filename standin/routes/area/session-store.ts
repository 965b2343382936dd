import { randomBytes } from 'node:crypto';

/** Auth tokens the stand-in issued, each naming its user; a token it never issued is unknown. */
export class SessionStore {
  private readonly sessions = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  userIdOf(token: string | null): number | undefined {
    return token === null ? undefined : this.sessions.get(token);
  }

  /** Ends every session of a user (the account was deleted). */
  endAllOf(userId: number): void {
    for (const [token, owner] of this.sessions) if (owner === userId) this.sessions.delete(token);
  }
}
