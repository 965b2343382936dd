import { jwtDecode } from 'jwt-decode';

export interface IdTokenClaims {
  readonly sub: string;
  readonly email: string;
  readonly name: string | null;
}

function textClaim(payload: object, name: string): string | null {
  const value: unknown = Reflect.get(payload, name);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The account claims of a Google ID token, read without checking its signature
 * (the backend does that); null when the token is not one or lacks them.
 */
export function idTokenClaims(token: string): IdTokenClaims | null {
  let payload: unknown;
  try {
    payload = jwtDecode<unknown>(token);
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null) return null;
  const sub = textClaim(payload, 'sub');
  const email = textClaim(payload, 'email');
  if (sub === null || email === null) return null;
  return { sub, email, name: textClaim(payload, 'name') };
}
