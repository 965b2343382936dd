import type { IncomingHttpHeaders } from 'node:http';
import type { AuthForm } from './auth-form';
import type { Reply } from './reply';
import type { RequestBody } from './request-body';
import type { StandinState } from './standin-state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a route's handler gets. `token` is the token in the route's own form (null for 'none'). */
export interface RouteContext {
  readonly method: Method;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: RequestBody;
  readonly token: string | null;
  readonly state: StandinState;
}

/** The request before routing, for `when`: enough to tell apart two operations on one path. */
export type RouteProbe = Pick<RouteContext, 'method' | 'query' | 'body' | 'headers'>;

export const API_BASE = '/api/v1/';

export interface Route {
  readonly method: Method;
  /**
   * Relative to `base`, matched segment by segment: "custom_designs/:id".
   * Empty segments count, so "/orders/add_feedback" is the path the client
   * reaches with a doubled slash.
   */
  readonly path: string;
  /** Where `path` hangs; the backend's routes under API_BASE, an outside service under its own. */
  readonly base?: string;
  readonly auth: AuthForm;
  /** Picks this route among several on the same method and path (by query or body). */
  readonly when?: (request: RouteProbe) => boolean;
  /** The answer to a token in the wrong form, where the backend answers otherwise than 401 "Not Authorized". */
  readonly refuse?: (request: RouteProbe) => Reply;
  readonly handle: (context: RouteContext) => Reply | Promise<Reply>;
}

export interface RouteMatch {
  readonly route: Route;
  readonly params: Readonly<Record<string, string>>;
}

export class Router {
  private readonly compiled: { route: Route; segments: readonly string[] }[];

  constructor(routes: readonly Route[]) {
    this.compiled = routes.map((route) => ({ route, segments: `${route.base ?? API_BASE}${route.path}`.split('/') }));
  }

  /** `path` is the request's path, still percent-encoded, without its query. */
  match(path: string, probe: RouteProbe): RouteMatch | null {
    const segments = path.split('/');
    for (const { route, segments: pattern } of this.compiled) {
      if (route.method !== probe.method) continue;
      const params = matchSegments(pattern, segments);
      if (params === null) continue;
      if (route.when !== undefined && !route.when(probe)) continue;
      return { route, params };
    }
    return null;
  }
}

function matchSegments(pattern: readonly string[], segments: readonly string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, expected] of pattern.entries()) {
    const actual = segments[index] ?? '';
    if (expected.startsWith(':')) {
      const value = decodeSegment(actual);
      if (value === null || value === '') return null;
      params[expected.slice(1)] = value;
    } else if (decodeSegment(actual) !== expected) {
      return null;
    }
  }
  return params;
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
