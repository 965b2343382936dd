import { jwtDecode } from 'jwt-decode';

/**
 * Whether an auth token (a JSON Web Token) has run out by its "exp" claim, in
 * whole seconds since the epoch. A token that does not decode, or whose "exp"
 * is missing or not a whole number, counts as expired: the session cannot be
 * trusted, and signing out beats hanging on the landing page.
 */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  let payload: unknown;
  try {
    payload = jwtDecode<unknown>(token);
  } catch {
    return true;
  }
  const exp: unknown = typeof payload === 'object' && payload !== null ? Reflect.get(payload, 'exp') : undefined;
  if (typeof exp !== 'number' || !Number.isInteger(exp)) return true;
  return exp * 1000 < now;
}
