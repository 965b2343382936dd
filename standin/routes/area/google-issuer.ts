import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { parseJson, readObject } from '../../../src/model/json/index';

/** The audience the stand-in's test issuer signs for: the app's Google client id when it runs against the stand-in. */
export const STANDIN_GOOGLE_AUDIENCE = 'quiltora-standin.apps.googleusercontent.test';
export const STANDIN_GOOGLE_ISSUER = 'https://accounts.standin.test';

export interface GoogleIdentity {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
}

/**
 * A test Google issuer: it signs ID tokens (HS256 with a key of its own,
 * new for each stand-in state) and verifies them as the backend verifies
 * Google's, so a sign-in without a genuine token is refused.
 */
export class TestGoogleIssuer {
  private readonly key = randomBytes(32);

  issue(identity: GoogleIdentity, lifetimeSeconds = 3600): string {
    const now = Math.floor(Date.now() / 1000);
    const header = encodeSegment({ alg: 'HS256', typ: 'JWT' });
    const payload = encodeSegment({
      iss: STANDIN_GOOGLE_ISSUER,
      aud: STANDIN_GOOGLE_AUDIENCE,
      sub: identity.sub,
      email: identity.email,
      email_verified: true,
      name: identity.name,
      iat: now,
      exp: now + lifetimeSeconds,
    });
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  /** The identity in a token this issuer signed, still valid and for the app's audience; null otherwise. */
  verify(token: string): GoogleIdentity | null {
    const [header, payload, signature, ...rest] = token.split('.');
    if (header === undefined || payload === undefined || signature === undefined || rest.length > 0) return null;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = readObject(parseJson(Buffer.from(payload, 'base64url').toString('utf8')), 'id_token');
      if (claims.string('iss') !== STANDIN_GOOGLE_ISSUER || claims.string('aud') !== STANDIN_GOOGLE_AUDIENCE) return null;
      if (claims.int('exp') <= Math.floor(Date.now() / 1000) || !claims.bool('email_verified')) return null;
      return { sub: claims.string('sub'), email: claims.string('email'), name: claims.string('name') };
    } catch {
      return null;
    }
  }

  private sign(input: string): string {
    return createHmac('sha256', this.key).update(input).digest('base64url');
  }
}

function encodeSegment(value: object): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}
