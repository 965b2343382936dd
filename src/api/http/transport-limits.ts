/**
 * How long a request may take and how large an answer may be. A server that
 * stalls, trickles or floods must not hold a page (or the memory) for ever.
 */
export interface TransportLimits {
  /** A request whose operation names no limit of its own. */
  readonly requestTimeoutMs: number;
  /** Reading a multipart answer's body, once its headers are in (the request's own limit stops there). */
  readonly bodyTimeoutMs: number;
  /** A JSON or text answer, counted after any content encoding is undone. */
  readonly maxAnswerBytes: number;
  /** A picture answer. */
  readonly maxPictureBytes: number;
}

const MIB = 1024 * 1024;

export const defaultTransportLimits: TransportLimits = {
  requestTimeoutMs: 30_000,
  bodyTimeoutMs: 30_000,
  maxAnswerBytes: 20 * MIB,
  maxPictureBytes: 40 * MIB,
};

/** The defaults with whatever the build (or a test) set; a value that is not a positive number keeps its default. */
export function transportLimits(overrides: Partial<TransportLimits> = {}): TransportLimits {
  const pick = (name: keyof TransportLimits): number => {
    const value = overrides[name];
    return value !== undefined && Number.isFinite(value) && value > 0 ? value : defaultTransportLimits[name];
  };
  return {
    requestTimeoutMs: pick('requestTimeoutMs'),
    bodyTimeoutMs: pick('bodyTimeoutMs'),
    maxAnswerBytes: pick('maxAnswerBytes'),
    maxPictureBytes: pick('maxPictureBytes'),
  };
}
