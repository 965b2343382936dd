import { stringifyJson } from '../../model/json/index';
import type { FilePart, FormField, RequestBody } from './http-exchange';

/** How an operation sends its token: after "Bearer ", bare, or not at all. */
export type Authorization = { readonly form: 'bearer' | 'bare'; readonly token: string } | null;

export const bearer = (token: string): Authorization => ({ form: 'bearer', token });
export const bare = (token: string): Authorization => ({ form: 'bare', token });
export const noAuth: Authorization = null;

export function authorizationHeader(auth: Authorization): Record<string, string> {
  if (auth === null) return {};
  return { Authorization: auth.form === 'bearer' ? `Bearer ${auth.token}` : auth.token };
}

export const noBody: RequestBody = { kind: 'none' };

/** A URL-encoded form; fields go in the order given. */
export function formBody(fields: readonly FormField[]): RequestBody {
  return { kind: 'form', fields };
}

/** Text fields first, in order, then the files in order: the order the backend reads them in. */
export function multipartBody(fields: readonly FormField[], files: readonly FilePart[] = []): RequestBody {
  return { kind: 'multipart', fields, files };
}

/**
 * A JSON body, written by the JSON foundation (floating values keep their
 * ".0", objects their key order) and sent as application/json.
 */
export function jsonBody(value: unknown): RequestBody {
  return { kind: 'json', text: stringifyJson(value) };
}

/** A list sent as form fields `<list>[<i>][<member>]`, element by element, members in the order `members` gives. */
export function listFields<T>(list: string, items: readonly T[], members: (item: T, index: number) => readonly FormField[]): FormField[] {
  return items.flatMap((item, index) => members(item, index).map(([member, value]): FormField => [`${list}[${index}][${member}]`, value]));
}

export const JPEG = 'image/jpeg';
export const BINARY = 'application/octet-stream';

export function filePart(field: string, fileName: string, bytes: Uint8Array, contentType: string = BINARY): FilePart {
  return { field, fileName, contentType, bytes };
}

/** The last component of a file path, the name a file part takes unless its operation names it. */
export function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}
