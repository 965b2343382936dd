/*
 * Turns a value tree into compact JSON text in one recursive walk, with JsonFloat marking numbers
 * that keep a decimal part in the text. `stringifyJson` starts the walk, and `write` calls itself
 * for array items and object members. `write` returns undefined for a value with no JSON form, and
 * the caller settles what that means: null in an array, a dropped member in an object, an error at
 * the top.
 */
import { JsonObject } from './json-object';
import { formatFloat } from './numbers';

/** A floating value for the writer: written with ".0" when whole (50 -> 50.0). */
export class JsonFloat {
  constructor(readonly value: number) {}

  toString(): string {
    return formatFloat(this.value);
  }
}

export function jsonFloat(value: number): JsonFloat {
  return new JsonFloat(value);
}

export function optJsonFloat(value: number | null | undefined): JsonFloat | null {
  return value === null || value === undefined ? null : new JsonFloat(value);
}

/** What the writer takes: members that are undefined are left out; null is written. */
export type JsonOut =
  | null
  | boolean
  | number
  | string
  | JsonFloat
  | JsonObject
  | readonly JsonOut[]
  | { readonly [key: string]: JsonOut | undefined };

/** An ordered object for writers whose key order matters (integer-like keys included). */
export function orderedObject(entries: Iterable<readonly [string, JsonOut]>): JsonObject {
  return new JsonObject(entries);
}

export function stringifyJson(value: unknown): string {
  const out = write(value);
  if (out === undefined) throw new TypeError('value cannot be written as JSON');
  return out;
}

function write(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (value instanceof JsonFloat) {
    // JSON has no NaN or Infinity, so they become null here, as they do for plain numbers below.
    if (!Number.isFinite(value.value)) return 'null';
    return formatFloat(value.value);
  }
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'undefined':
      return undefined;
    default:
      break;
  }
  // Leaving an item out would shift the later ones, so `[1, undefined, 2]` gives `[1,null,2]`.
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  // A plain object lists integer-like keys first, so `{ b: 1, 2: 1 }` is written with 2 in front;
  // a JsonObject supplies its own order. Functions, symbols and bigints end up as null here and so
  // have no JSON form.
  const entries = value instanceof JsonObject ? value.entries() : typeof value === 'object' ? Object.entries(value) : null;
  if (entries === null) return undefined;
  const members: string[] = [];
  for (const [key, member] of entries) {
    const text = write(member);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}
