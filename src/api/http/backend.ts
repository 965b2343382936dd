import { logger } from '../../app/logger';
import { rememberSecret } from '../../app/redact';
import { asJsonObject, parseJson } from '../../model/json/index';
import { backendUrl, type QueryParam } from './backend-url';
import { exchange, type FetchFn, type HttpAnswer, type HttpMethod, type RequestBody } from './http-exchange';
import { authorizationHeader, noBody, type Authorization } from './request-parts';
import { transportLimits, type TransportLimits } from './transport-limits';

/**
 * What the client does to the app when the backend no longer knows the
 * token: the one session end (landing page, store cleared, user told). It is
 * given the refused token, so a late refusal of an ended session leaves the
 * next one alone. Wired at start-up, so that the client needs neither views
 * nor the preference store.
 */
export interface SessionExpiryHandler {
  sessionExpired(token: string): void;
}

export interface BackendHooks {
  readonly sessionExpiry: SessionExpiryHandler;
  /** The shell's error snackbar under its default title. */
  readonly showErrorSnackBar: (message: string) => void;
}

export interface BackendOptions {
  /** Ends with "/" (see `backendRoot`). */
  readonly root: string;
  readonly hooks: BackendHooks;
  readonly fetch?: FetchFn;
  /** Unset limits keep their defaults. */
  readonly limits?: Partial<TransportLimits>;
}

/** One request of an operation, as its endpoint function spells it. */
export interface Call {
  readonly method: HttpMethod;
  /** Path words under the root; numbers are written in decimal. */
  readonly path: readonly (string | number)[];
  readonly query?: readonly QueryParam[];
  readonly auth: Authorization;
  readonly body?: RequestBody;
  /** Milliseconds; absent takes the backend's request limit. */
  readonly timeoutMs?: number;
  /** A picture answer may be larger than a JSON one. */
  readonly answerKind?: 'json' | 'picture';
  /** Diagnostic tag of the operation. */
  readonly tag: string;
  /** Whether the answer body may be written to the console (never for answers that carry a token). */
  readonly logBody?: boolean;
  /** 'no-store' for answers and requests no HTTP cache may keep (bank details). */
  readonly cache?: RequestCache;
  /** The design and template lists: their "Not Authorized" ends the session whatever the status, not only with 401. */
  readonly expiresAtAnyStatus?: boolean;
}

export const SESSION_EXPIRED_MESSAGE = 'Not Authorized';

/** The backend root, the app's hooks and the transport: everything operations share. It holds no session state. */
export class Backend {
  readonly root: string;
  readonly hooks: BackendHooks;
  readonly limits: TransportLimits;
  private readonly fetchFn: FetchFn | undefined;
  private expiredToken: string | null = null;

  constructor(options: BackendOptions) {
    if (!options.root.endsWith('/')) throw new Error(`backend root must end with "/": ${options.root}`);
    this.root = options.root;
    this.hooks = options.hooks;
    this.fetchFn = options.fetch;
    this.limits = transportLimits(options.limits);
  }

  url(path: readonly (string | number)[], query: readonly QueryParam[] = []): URL {
    return backendUrl(this.root, path, query);
  }

  async send(call: Call): Promise<HttpAnswer> {
    const url = this.url(call.path, call.query);
    if (call.auth !== null) rememberSecret(call.auth.token);
    logger.log(call.tag, call.method, url.href);
    const answer = await exchange(
      {
        method: call.method,
        url,
        headers: authorizationHeader(call.auth),
        body: call.body ?? noBody,
        timeoutMs: call.timeoutMs ?? this.limits.requestTimeoutMs,
        bodyTimeoutMs: this.limits.bodyTimeoutMs,
        maxBytes: call.answerKind === 'picture' ? this.limits.maxPictureBytes : this.limits.maxAnswerBytes,
        ...(call.cache === undefined ? {} : { cache: call.cache }),
      },
      this.fetchFn,
    );
    logger.log(call.tag, 'STATUS:', answer.status);
    if (call.logBody !== false) logger.log(call.tag, 'BODY:', answer.textForLog());
    if (call.auth !== null && (answer.status === 401 || call.expiresAtAnyStatus === true)) return this.unlessSessionEnded(answer, call.auth.token);
    return answer;
  }

  /**
   * A "Not Authorized" answer to an authorised request ends the session here,
   * before any caller reads it: the operation's promise then never settles,
   * so no screen turns the refusal into an empty list, an error text or a
   * retry behind the landing page. Any other answer goes on as it is.
   */
  private unlessSessionEnded(answer: HttpAnswer, token: string): Promise<HttpAnswer> {
    if (token === '' || !saysNotAuthorized(answer)) return Promise.resolve(answer);
    this.endSession(token);
    return new Promise<never>(() => undefined);
  }

  private endSession(token: string): void {
    // Two answers that refuse the same token end its session once.
    if (this.expiredToken === token) return;
    this.expiredToken = token;
    logger.warn('SESSION EXPIRED');
    this.hooks.sessionExpiry.sessionExpired(token);
  }

  /**
   * A picture kept for its owner (a PAN card). The session's token goes along
   * only to the backend's own origin; a picture anywhere else is asked for bare.
   * Its address is not logged.
   */
  async fetchOwnPicture(address: URL, auth: Authorization): Promise<HttpAnswer> {
    const own = address.origin === new URL(this.root).origin;
    if (own && auth !== null) rememberSecret(auth.token);
    const { requestTimeoutMs, maxPictureBytes } = this.limits;
    const answer = await exchange(
      { method: 'GET', url: address, headers: own ? authorizationHeader(auth) : {}, body: noBody, timeoutMs: requestTimeoutMs, maxBytes: maxPictureBytes, cache: 'no-store' },
      this.fetchFn,
    );
    return own && auth !== null && answer.status === 401 ? this.unlessSessionEnded(answer, auth.token) : answer;
  }

  /** A GET of a picture at any address (a thumbnail on a file host), without headers. */
  async fetchPicture(address: URL): Promise<HttpAnswer> {
    const { requestTimeoutMs, maxPictureBytes } = this.limits;
    return exchange({ method: 'GET', url: address, headers: {}, body: noBody, timeoutMs: requestTimeoutMs, maxBytes: maxPictureBytes }, this.fetchFn);
  }
}

/** The answer's JSON "message" is exactly "Not Authorized"; a body that is not JSON says nothing. */
function saysNotAuthorized(answer: HttpAnswer): boolean {
  try {
    return messageOf(parseJson(answer.text)) === SESSION_EXPIRED_MESSAGE;
  } catch {
    return false;
  }
}

function messageOf(json: unknown): unknown {
  return asJsonObject(json)?.get('message');
}
