/*
 * Feeds hand-written bodies and header values to the multipart parser and to the two header
 * readers it relies on. Good bodies are compared with the complete list of parts, so order, kind
 * and bytes all count. Broken input must raise `BodyError` in particular, since that is the error
 * the server answers with 400.
 */
import { describe, expect, it } from 'vitest';
import { BodyError, boundaryOf, dispositionParams, parseMultipart } from './multipart';

/**
 * Makes "--XyZ" the delimiter and "--XyZ--" the end mark, which the bodies below spell out by
 * hand; change them together.
 */
const CT = 'multipart/form-data; boundary=XyZ';

/**
 * Strings are encoded as UTF-8 while buffers go in as they are, because bytes such as 0x89 or 0xff
 * would not survive a trip through a string.
 */
function body(...chunks: (string | Buffer)[]): Buffer {
  return Buffer.concat(chunks.map((chunk) => (typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : chunk)));
}

describe('parseMultipart', () => {
  it('reads text and file parts in order and keeps file bytes exact', () => {
    // Bytes that look like line ends and a boundary must not be cut or altered.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d, 0x58, 0x79, 0x00, 0xff, 0x0d, 0x0a]);
    const parts = parseMultipart(
      body(
        'preamble to ignore\r\n',
        '--XyZ\r\nContent-Disposition: form-data; name="title"\r\n\r\nMy tee ✓\r\n',
        '--XyZ\r\nContent-Disposition: form-data; name="empty"\r\n\r\n\r\n',
        '--XyZ\r\nContent-Disposition: form-data; name="thumbnail"; filename="a b.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n',
        png,
        '\r\n--XyZ--\r\n',
      ),
      CT,
    );
    // The picture's own last CR LF must still be there: only the pair right before "--XyZ--"
    // belongs to the delimiter. Its "--Xy" is followed by a zero byte, so it is no delimiter
    // either.
    expect(parts).toEqual([
      { kind: 'text', name: 'title', value: 'My tee ✓' },
      { kind: 'text', name: 'empty', value: '' },
      { kind: 'file', name: 'thumbnail', filename: 'a b.jpeg', contentType: 'image/jpeg', data: png },
    ]);
  });

  it('takes a file part without Content-Type as octet-stream, and an empty filename still as a file', () => {
    const parts = parseMultipart(body('--XyZ\r\nContent-Disposition: form-data; name="f"; filename=""\r\n\r\nab\r\n--XyZ--'), CT);
    expect(parts).toEqual([{ kind: 'file', name: 'f', filename: '', contentType: 'application/octet-stream', data: Buffer.from('ab') }]);
  });

  // The first delimiter is followed by "--" at once, so the parser returns before it reads a part.
  it('reads an empty body of only the closing boundary', () => {
    expect(parseMultipart(body('--XyZ--\r\n'), CT)).toEqual([]);
  });

  // Each row breaks one rule and keeps the rest of the body plausible. In the last one a single CR
  // LF follows the header, so the part has no blank line to end its headers.
  it.each([
    ['no boundary at all', 'Content-Disposition: form-data; name="a"\r\n\r\nx'],
    ['no closing boundary', '--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nx'],
    ['no Content-Disposition', '--XyZ\r\nContent-Type: text/plain\r\n\r\nx\r\n--XyZ--'],
    ['no name', '--XyZ\r\nContent-Disposition: form-data; filename="a"\r\n\r\nx\r\n--XyZ--'],
    ['not form-data', '--XyZ\r\nContent-Disposition: attachment; name="a"\r\n\r\nx\r\n--XyZ--'],
    ['no header end', '--XyZ\r\nContent-Disposition: form-data; name="a"\r\n--XyZ--'],
  ])('refuses a body with %s', (_case, text) => {
    expect(() => parseMultipart(body(text), CT)).toThrow(BodyError);
  });
});

describe('boundaryOf', () => {
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data;charset=utf-8;BOUNDARY=mobile-client-boundary-1', 'mobile-client-boundary-1'],
  ])('%s', (contentType, expected) => {
    expect(boundaryOf(contentType)).toBe(expected);
  });

  it('refuses a content type without a boundary', () => {
    expect(() => boundaryOf('multipart/form-data')).toThrow(BodyError);
  });
});

describe('dispositionParams', () => {
  // The doubled backslash is TypeScript's escaping: the parser sees `q\"uote` and must drop the
  // one backslash.
  it.each([
    ['form-data; name="a"; filename="x.png"', { name: 'a', filename: 'x.png' }],
    ['form-data; name=plain', { name: 'plain' }],
    ['form-data; name="q\\"uote"', { name: 'q"uote' }],
    ['form-data; name="semi;colon"', { name: 'semi;colon' }],
    ["form-data; name=\"f\"; filename*=UTF-8''%E2%9C%93.png", { name: 'f', 'filename*': '✓.png' }],
    ['FORM-DATA ; NAME="items[0][name]"', { name: 'items[0][name]' }],
  ])('%s', (value, expected) => {
    expect(Object.fromEntries(dispositionParams(value))).toEqual(expected);
  });

  // The unclosed quote first matches as an empty bare value, then fails because `"open` cannot
  // start another parameter. "form-datax" passes the prefix check and fails on the leftover "x".
  it.each(['form-data; name', 'form-data; name="open', 'form-datax; name="a"'])('refuses %s', (value) => {
    expect(() => dispositionParams(value)).toThrow(BodyError);
  });
});
