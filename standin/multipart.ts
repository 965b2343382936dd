/** One part of a multipart/form-data body, in the order the client sent it. */
export type MultipartPart =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      /**
       * May be empty: a part counts as a file because the parameter is present, whatever its
       * value.
       */
      readonly filename: string;
      readonly contentType: string;
      readonly data: Buffer;
    };

/** A body the stand-in cannot read; the server answers 400, as a strict backend would. */
export class BodyError extends Error {
  override readonly name = 'BodyError';
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string): string {
  // The quoted form comes first, as it may hold blanks and semicolons; a bare value ends at
  // either.
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined || boundary.length > 70) throw new BodyError('multipart body without a valid boundary');
  return boundary;
}

/** Parses a multipart/form-data body; file parts keep their bytes untouched. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  // The line break before a delimiter belongs to the delimiter, so it is left out of the part's
  // data.
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  let at = body.indexOf(delimiter);
  // The delimiter must open the body or follow a CR LF, with any preamble before it dropped. A
  // missing delimiter gives -1 and is caught by `at < 2`.
  if (at !== 0 && (at < 2 || !body.subarray(at - 2, at).equals(CRLF))) throw new BodyError('multipart body without an opening boundary');
  const parts: MultipartPart[] = [];
  // At the start of each turn `at` stands on the first dash of a delimiter. With "--XyZ" at 0 it
  // moves to 5, then past the CR LF to 7, where the part's headers begin.
  for (;;) {
    at += delimiter.length;
    // Must come before the line-end check, since the closing delimiter needs no CR LF after it.
    // Whatever follows it is ignored.
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    at = skipLinearSpace(body, at);
    if (!body.subarray(at, at + 2).equals(CRLF)) throw new BodyError('malformed multipart boundary line');
    at += 2;
    const end = body.indexOf(nextDelimiter, at);
    if (end < 0) throw new BodyError('multipart body without a closing boundary');
    parts.push(readPart(body.subarray(at, end)));
    // Steps over the CR LF that `nextDelimiter` matched, back onto the dashes.
    at = end + 2;
  }
}

function skipLinearSpace(body: Buffer, from: number): number {
  let at = from;
  while (body[at] === 0x20 || body[at] === 0x09) at++;
  return at;
}

function readPart(raw: Buffer): MultipartPart {
  // A part without headers starts with the blank line straight away.
  const headerEnd = raw.subarray(0, 2).equals(CRLF) ? 0 : raw.indexOf(HEADER_END);
  if (headerEnd < 0) throw new BodyError('multipart part without a header end');
  const headers = readHeaders(raw.subarray(0, headerEnd).toString('utf8'));
  // Skips one CR LF when there are no headers, otherwise the four bytes of the header end. A part
  // without headers is then refused below for want of Content-Disposition.
  const data = raw.subarray(headerEnd === 0 ? 2 : headerEnd + 4);
  const disposition = headers.get('content-disposition');
  if (disposition === undefined) throw new BodyError('multipart part without Content-Disposition');
  const params = dispositionParams(disposition);
  const name = params.get('name');
  if (name === undefined) throw new BodyError('multipart part without a name');
  // The extended name wins when a client sends both.
  const filename = params.get('filename*') ?? params.get('filename');
  if (filename === undefined) return { kind: 'text', name, value: data.toString('utf8') };
  // The bytes are copied because `subarray` only gives a view of the request body; the part then
  // neither shares nor holds on to that memory.
  return {
    kind: 'file',
    name,
    filename,
    contentType: headers.get('content-type') ?? 'application/octet-stream',
    data: Buffer.from(data),
  };
}

function readHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    if (line === '') continue;
    const colon = line.indexOf(':');
    if (colon <= 0) throw new BodyError(`malformed multipart header line`);
    // Names are lowercased for the lookups in `readPart`, and a repeated header keeps its last
    // value.
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** The parameters of `form-data; name="a"; filename="b.png"`, quoted or not, with RFC 5987 `filename*`. */
export function dispositionParams(value: string): Map<string, string> {
  const text = value.trim();
  const head = /^form-data\s*/i.exec(text);
  if (head === null) throw new BodyError('multipart part that is not form-data');
  // Sticky, so each match must start exactly at `lastIndex`; without that, `exec` would skip over
  // malformed text to the next parameter it recognizes.
  const param = /;\s*([^\s=;"]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^\s;"]*))\s*/y;
  const params = new Map<string, string>();
  let at = head[0].length;
  while (at < text.length) {
    param.lastIndex = at;
    const match = param.exec(text);
    if (match === null) throw new BodyError('malformed Content-Disposition');
    const key = (match[1] ?? '').toLowerCase();
    // Group 2 is undefined only for an unquoted value, so `""` stays a quoted empty string.
    // Backslash escapes are undone in quoted values alone.
    const raw = match[2] === undefined ? (match[3] ?? '') : match[2].replace(/\\(.)/g, '$1');
    params.set(key, key.endsWith('*') ? decodeExtended(raw) : raw);
    at = param.lastIndex;
  }
  return params;
}

/**
 * Reads charset, language and percent-encoded text split by single quotes: "UTF-8''%E2%9C%93.png"
 * gives "✓.png". The language is ignored, and other charsets are refused because
 * `decodeURIComponent` reads UTF-8 only.
 */
function decodeExtended(value: string): string {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (match?.[2] === undefined || (match[1] ?? '').toLowerCase() !== 'utf-8') throw new BodyError('unsupported filename* encoding');
  try {
    return decodeURIComponent(match[2]);
  } catch {
    // Turns the `URIError` of a broken escape into the one error type that callers expect for a
    // bad body.
    throw new BodyError('malformed filename*');
  }
}
