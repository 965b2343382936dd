import { createHmac, randomBytes } from 'node:crypto';

/** A session's lifetime unless a test asks for another one. */
export const SESSION_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

interface Session {
  readonly userId: number;
  /** "exp" of the token, seconds since the epoch. */
  readonly exp: number;
}

function segment(value: object): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/**
 * Auth tokens the stand-in issued, each naming its user. Like the backend's,
 * they are JSON Web Tokens whose "exp" the app reads; an expired token or one
 * the stand-in never issued is unknown.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly key = randomBytes(32);

  /** A negative lifetime gives a token that has already expired. */
  issue(userId: number, lifetimeSeconds = SESSION_LIFETIME_SECONDS): string {
    const now = Math.floor(Date.now() / 1000);
    const exp = now + lifetimeSeconds;
    const unsigned = `${segment({ alg: 'HS256', typ: 'JWT' })}.${segment({ sub: String(userId), iat: now, exp, jti: randomBytes(12).toString('base64url') })}`;
    const token = `${unsigned}.${createHmac('sha256', this.key).update(unsigned).digest('base64url')}`;
    this.sessions.set(token, { userId, exp });
    return token;
  }

  userIdOf(token: string | null): number | undefined {
    const session = token === null ? undefined : this.sessions.get(token);
    if (session === undefined || session.exp <= Math.floor(Date.now() / 1000)) return undefined;
    return session.userId;
  }

  /** Ends every session of a user (the account was deleted, its password reset) but the one kept. */
  endAllOf(userId: number, kept: string | null = null): void {
    for (const [token, session] of this.sessions) if (session.userId === userId && token !== kept) this.sessions.delete(token);
  }
}
