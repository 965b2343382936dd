/*
 * Turns the bytes of an incoming HTTP request into one of five tagged body shapes and lets
 * handlers read fields and files from them. The stream is first collected under a size cap, then
 * the media type picks the shape. The accessors at the end narrow on `kind`, so asking a JSON or
 * empty body for a field yields undefined or an empty list instead of an error. Oversized bodies
 * and broken JSON leave as BodyError.
 */
import type { IncomingMessage } from 'node:http';
import { parseJson } from '../src/model/json/index';
import { BodyError, parseMultipart, type MultipartPart } from './multipart';

export interface TextField {
  readonly name: string;
  readonly value: string;
}

/** A request body as the backend would see it; fields keep the order the client sent them in. */
export type RequestBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'form'; readonly fields: readonly TextField[] }
  | { readonly kind: 'multipart'; readonly parts: readonly MultipartPart[] }
  | { readonly kind: 'bytes'; readonly contentType: string; readonly bytes: Buffer };

export type FilePart = Extract<MultipartPart, { kind: 'file' }>;

// Design uploads carry several side images; far above what a phone sends, far below what hurts.
const MAX_BODY_BYTES = 64 * 1024 * 1024;

export async function readRequestBytes(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    // Checked before the chunk is kept, so `chunks` never holds more than `limit` bytes. With a
    // limit of 10, chunks of 6 and 5 bytes throw at the second (11 > 10), while 6 and 4 pass.
    if (size > limit) throw new BodyError('request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export function parseRequestBody(contentType: string | undefined, bytes: Buffer): RequestBody {
  // An empty JSON body therefore counts as 'none' and not as a parse error. An empty multipart
  // body goes on to parseMultipart.
  if (bytes.length === 0 && !contentType?.toLowerCase().startsWith('multipart/')) return { kind: 'none' };
  // Parameters are cut off for matching: "Application/JSON; charset=utf-8" becomes
  // "application/json". The multipart case passes the whole header on, because the boundary is one
  // of those parameters.
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  switch (type) {
    case 'application/json':
      return { kind: 'json', value: parseJsonBody(bytes) };
    case 'application/x-www-form-urlencoded':
      return { kind: 'form', fields: parseForm(bytes.toString('utf8')) };
    case 'multipart/form-data':
      return { kind: 'multipart', parts: parseMultipart(bytes, contentType ?? '') };
    default:
      return { kind: 'bytes', contentType: type, bytes };
  }
}

function parseJsonBody(bytes: Buffer): unknown {
  try {
    return parseJson(bytes.toString('utf8'));
  } catch (error) {
    throw new BodyError(`body is not JSON: ${error instanceof Error ? error.message : 'unreadable'}`);
  }
}

function parseForm(text: string): TextField[] {
  // URLSearchParams decodes plus signs and percent escapes and keeps repeated names: "a=1&a=2"
  // gives two fields, of which textField returns the first.
  return [...new URLSearchParams(text)].map(([name, value]) => ({ name, value }));
}

/** The text fields of a form or multipart body, in order (file parts left out). */
export function textFields(body: RequestBody): readonly TextField[] {
  if (body.kind === 'form') return body.fields;
  if (body.kind === 'multipart') return body.parts.flatMap((part) => (part.kind === 'text' ? [{ name: part.name, value: part.value }] : []));
  return [];
}

/** The first text field of that name, or undefined. */
export function textField(body: RequestBody, name: string): string | undefined {
  return textFields(body).find((field) => field.name === name)?.value;
}

export function fileParts(body: RequestBody): readonly FilePart[] {
  return body.kind === 'multipart' ? body.parts.filter((part): part is FilePart => part.kind === 'file') : [];
}

export function filePart(body: RequestBody, name: string): FilePart | undefined {
  return fileParts(body).find((part) => part.name === name);
}
