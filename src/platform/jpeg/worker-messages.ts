/** What the page asks of the JPEG worker; `seq` pairs each request with its reply. */
export type WorkerRequest =
  | { readonly kind: 'open'; readonly seq: number; readonly picture: number; readonly bytes: ArrayBuffer; readonly minWidth: number; readonly minHeight: number }
  | { readonly kind: 'encode'; readonly seq: number; readonly picture: number; readonly quality: number }
  | { readonly kind: 'close'; readonly seq: number; readonly picture: number };

/** `bytes` is null when nothing came out: an undecodable picture on open, no JPEG on encode. */
export interface WorkerReply {
  readonly seq: number;
  readonly ok: boolean;
  /**
   * An empty buffer after a successful open, the JPEG after an encode, null after a close.
   */
  readonly bytes: ArrayBuffer | null;
  /**
   * The failure as text when `ok` is false; the worker sends null otherwise.
   */
  readonly error: string | null;
}

/**
 * Null, primitives and absent names all give undefined. The type tests come first because `in`
 * throws on a primitive.
 */
function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && name in value ? Reflect.get(value, name) : undefined;
}

/**
 * A numeric string such as "5" counts as absent, while NaN passes, being of type number.
 */
function numberMember(value: unknown, name: string): number | null {
  const found = member(value, name);
  return typeof found === 'number' ? found : null;
}

/**
 * Checks a message field by field and builds a new object, so unexpected members are dropped. Null
 * means it is not a request, and the worker then sends no reply.
 */
export function readRequest(data: unknown): WorkerRequest | null {
  const kind = member(data, 'kind');
  const seq = numberMember(data, 'seq');
  const picture = numberMember(data, 'picture');
  if (seq === null || picture === null) return null;
  if (kind === 'close') return { kind, seq, picture };
  if (kind === 'encode') {
    const quality = numberMember(data, 'quality');
    return quality === null ? null : { kind, seq, picture, quality };
  }
  const bytes = member(data, 'bytes');
  const minWidth = numberMember(data, 'minWidth');
  const minHeight = numberMember(data, 'minHeight');
  // Only an open request can still match here, so an unknown kind ends as null together with an
  // incomplete open.
  if (kind !== 'open' || !(bytes instanceof ArrayBuffer) || minWidth === null || minHeight === null) return null;
  return { kind, seq, picture, bytes, minWidth, minHeight };
}

/**
 * Only `seq` and `ok` are required, since a reply cannot be matched or settled without them;
 * `bytes` or `error` of another type becomes null.
 */
export function readReply(data: unknown): WorkerReply | null {
  const seq = numberMember(data, 'seq');
  const ok = member(data, 'ok');
  const bytes = member(data, 'bytes');
  const error = member(data, 'error');
  if (seq === null || typeof ok !== 'boolean') return null;
  return { seq, ok, bytes: bytes instanceof ArrayBuffer ? bytes : null, error: typeof error === 'string' ? error : null };
}
