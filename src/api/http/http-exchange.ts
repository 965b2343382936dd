import { AnswerTooLargeFailure, ApiException, ConnectionFailure, FormatFailure, TimeoutFailure } from './api-failure';
import { standardReason } from './reason-phrases';
import { defaultTransportLimits } from './transport-limits';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One text field of a form or multipart body: name, value. */
export type FormField = readonly [name: string, value: string];

export interface FilePart {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export type RequestBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'form'; readonly fields: readonly FormField[] }
  | { readonly kind: 'multipart'; readonly fields: readonly FormField[]; readonly files: readonly FilePart[] }
  /** JSON text, sent as UTF-8 with its own Content-Type. */
  | { readonly kind: 'json'; readonly text: string };

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: RequestBody;
  /**
   * A plain request's limit covers the whole answer; a multipart request's
   * only the sending and the arrival of the headers, so a slow upload is not
   * cut off. Its body then has `bodyTimeoutMs` of its own.
   */
  readonly timeoutMs: number;
  readonly bodyTimeoutMs?: number;
  /** The most answer bytes read (after decompression); more is a failure, read no further. */
  readonly maxBytes?: number;
  /** The HTTP cache mode; absent leaves the browser's default. */
  readonly cache?: RequestCache;
  /** The caller's own way to abandon the request (a dialog closed before the answer). */
  readonly signal?: AbortSignal;
}

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** A complete answer: status, reason phrase and body bytes. */
export class HttpAnswer {
  private decoded: string | null = null;

  constructor(
    readonly url: string,
    readonly status: number,
    /** Null when neither the answer nor the status has one (HTTP/2 answers carry none). */
    readonly reason: string | null,
    readonly bytes: Uint8Array,
  ) {}

  /** The body as UTF-8 text, whatever charset the answer names; malformed UTF-8 is a format failure. */
  get text(): string {
    if (this.decoded === null) {
      try {
        this.decoded = utf8.decode(this.bytes);
      } catch {
        throw new FormatFailure(`the answer from ${this.url} is not UTF-8 text`);
      }
    }
    return this.decoded;
  }

  /** The body for a diagnostic line; never fails. */
  textForLog(): string {
    try {
      return this.text;
    } catch {
      return `(${this.bytes.byteLength} bytes, not UTF-8 text)`;
    }
  }
}

// Called through a wrapper: some browsers refuse a detached `fetch`.
const globalFetch: FetchFn = (url, init) => fetch(url, init);

/** Sends one request and waits for the whole answer, within its limits; nothing is retried. */
export async function exchange(request: HttpRequest, fetchFn: FetchFn = globalFetch): Promise<HttpAnswer> {
  const url = request.url.href;
  const clock = new RequestClock();
  const failure = (error: unknown): Error => {
    if (clock.expiredLimit !== null) return new TimeoutFailure(url, clock.expiredLimit);
    if (error instanceof ApiException) return error;
    return new ConnectionFailure(`request to ${url} failed: ${describeCause(error)}`, { cause: error });
  };
  clock.start(request.timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetchFn(url, {
        method: request.method,
        headers: headersOf(request),
        body: encodeBody(request.body),
        signal: request.signal === undefined ? clock.signal : AbortSignal.any([clock.signal, request.signal]),
        ...(request.cache === undefined ? {} : { cache: request.cache }),
      });
    } catch (error) {
      throw failure(error);
    }
    if (request.body.kind === 'multipart') clock.start(request.bodyTimeoutMs ?? defaultTransportLimits.bodyTimeoutMs);
    try {
      const bytes = await readBounded(response, request.maxBytes ?? defaultTransportLimits.maxAnswerBytes, url);
      return new HttpAnswer(url, response.status, reasonOf(response), bytes);
    } catch (error) {
      throw failure(error);
    }
  } finally {
    clock.stop();
  }
}

/** One request's time limit; when it passes, the request is abandoned and a late answer ignored. */
class RequestClock {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The limit that passed, null while none has. */
  expiredLimit: number | null = null;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  start(limitMs: number): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.expiredLimit = limitMs;
      this.controller.abort();
    }, limitMs);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * Reads the body chunk by chunk and stops as soon as it passes `maxBytes`:
 * an endless or inflated answer (a gzip bomb) is never held whole.
 */
async function readBounded(response: Response, maxBytes: number, url: string): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  const encoded = (response.headers.get('content-encoding') ?? 'identity').toLowerCase() !== 'identity';
  const body = response.body;
  if (!encoded && declared > maxBytes) {
    void body?.cancel().catch(() => undefined);
    throw new AnswerTooLargeFailure(url, maxBytes);
  }
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeFailure(url, maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

const JSON_TYPE = 'application/json';

// Form and multipart bodies get their Content-Type from fetch; a JSON text would go as text/plain.
function headersOf(request: HttpRequest): Readonly<Record<string, string>> {
  if (request.body.kind !== 'json') return request.headers;
  const others = Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type');
  return { ...Object.fromEntries(others), 'Content-Type': JSON_TYPE };
}

function encodeBody(body: RequestBody): BodyInit | null {
  switch (body.kind) {
    case 'none':
      return null;
    case 'form':
      // URLSearchParams keeps the field order and encodes as UTF-8.
      return new URLSearchParams(body.fields.map(([name, value]) => [name, value]));
    case 'multipart': {
      const form = new FormData();
      for (const [name, value] of body.fields) form.append(name, value);
      for (const file of body.files) {
        form.append(file.field, new Blob([copyBytes(file.bytes)], { type: file.contentType }), file.fileName);
      }
      return form;
    }
    case 'json':
      return new TextEncoder().encode(body.text);
  }
}

// Blob wants bytes over a plain ArrayBuffer; a copy also keeps later edits of the caller's array out of the upload.
function copyBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy;
}

function reasonOf(response: Response): string | null {
  return response.statusText === '' ? standardReason(response.status) : response.statusText;
}

function describeCause(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause: unknown = error.cause;
  return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
}
