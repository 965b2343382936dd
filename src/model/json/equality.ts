import { JsonFloat } from './write';

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable & object {
  return typeof value === 'object' && value !== null && 'equals' in value && typeof value.equals === 'function';
}

/** Value equality over record fields: lists element by element, records by their own equals. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return a instanceof Uint8Array && b instanceof Uint8Array && a.length === b.length && a.every((x, i) => x === b[i]);
  }
  if (isEquatable(a) && a.constructor === b.constructor) {
    return a.equals(b);
  }
  return false;
}

/** Equality of two field lists, pairwise. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => valueEquals(value, b[i]));
}

interface Hashable {
  hashCode(): number;
}

function isHashable(value: unknown): value is Hashable {
  return typeof value === 'object' && value !== null && 'hashCode' in value && typeof value.hashCode === 'function';
}

function hashText(text: string, seed: number): number {
  let h = seed ^ 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function hashOne(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return hashList(value);
  if (isHashable(value)) return value.hashCode();
  if (value instanceof Uint8Array) return hashBytes(value);
  if (typeof value === 'number') return hashText(Number.isNaN(value) ? 'NaN' : String(value), 1);
  if (typeof value === 'object') return hashText(describeValue(value), 3);
  return hashText(`${typeof value}:${describeValue(value)}`, 2);
}

function hashBytes(bytes: Uint8Array): number {
  let h = 0x811c9dc5;
  for (const byte of bytes) h = Math.imul(h ^ byte, 0x01000193);
  return h >>> 0;
}

function hashList(values: readonly unknown[]): number {
  let h = 17;
  for (const value of values) h = (Math.imul(h, 31) + hashOne(value)) >>> 0;
  return h;
}

/** A hash that combines exactly the given fields, lists by their elements. */
export function hashValues(...values: readonly unknown[]): number {
  return hashList(values);
}

/** Text of one field value in a record's text form. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value instanceof JsonFloat) return value.toString();
  if (value instanceof Uint8Array) return `[${value.join(', ')}]`;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${describeValue(k)}: ${describeValue(v)}`).join(', ')}}`;
  }
  // Records and date-times carry their own text form.
  if (typeof value === 'object' && 'toString' in value) {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with its own receiver
    const own: unknown = value.toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) {
      const text: unknown = own.call(value);
      if (typeof text === 'string') return text;
    }
  }
  return typeof value === 'object' ? JSON.stringify(value) : typeof value;
}

/** A record's compared fields by name, in the order its text form lists them. */
export type NamedFields = readonly (readonly [string, unknown])[];

/** The values of named fields, for equality and hash. */
export function valuesOf(fields: NamedFields): unknown[] {
  return fields.map(([, value]) => value);
}

/** "ClassName(field: value, other: value)" over exactly the given fields. */
export function describeRecord(className: string, fields: NamedFields): string {
  return `${className}(${fields.map(([name, value]) => `${name}: ${describeValue(value)}`).join(', ')})`;
}
