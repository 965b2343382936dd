import type { IncomingHttpHeaders } from 'node:http';

/** Headers the app sends across origins; outside-service routes add their own key headers here. */
export const corsAllowedHeaders: readonly string[] = ['Authorization', 'Content-Type', 'x-api-key', 'X-Client-Secret', 'X-Client-Id', 'x-api-version'];
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

const LOOPBACK_ORIGIN = /^(?:https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?|capacitor:\/\/localhost)$/;

/** The dev server, the e2e static server and the Android web view all serve the app from loopback. */
export function isAllowedOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

/** CORS headers for an answer to this request; none for a request without an allowed Origin. */
export function corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const origin = headers.origin;
  if (origin === undefined || !isAllowedOrigin(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export type Preflight = { readonly allowed: true; readonly headers: Record<string, string> } | { readonly allowed: false };

/** The answer to an OPTIONS preflight: allowed only from a loopback origin and for known headers. */
export function preflight(headers: IncomingHttpHeaders): Preflight {
  const base = corsHeaders(headers);
  if (Object.keys(base).length === 0) return { allowed: false };
  const requested = (headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  const known = new Set(corsAllowedHeaders.map((name) => name.toLowerCase()));
  if (!requested.every((name) => known.has(name))) return { allowed: false };
  return {
    allowed: true,
    headers: {
      ...base,
      'Access-Control-Allow-Methods': ALLOWED_METHODS,
      'Access-Control-Allow-Headers': corsAllowedHeaders.join(', '),
      'Access-Control-Max-Age': '600',
    },
  };
}
