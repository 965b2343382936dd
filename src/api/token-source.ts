/**
 * Where a long-lived service finds the token: the session current at each
 * call, so a sign-in after a session expiry never sends the old token.
 */
export type TokenSource = () => string | null;

/** The token of the current session; calling without one is a programming error, not a failure to report. */
export function sessionToken(source: TokenSource, service: string): string {
  const token = source();
  if (token === null) throw new Error(`${service} used without a signed-in session`);
  return token;
}
