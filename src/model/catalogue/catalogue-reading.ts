import { ReadError, asJsonObject, kindOf, toColor, type ObjectReader } from '../json';

/** A required colour code text as an ARGB value; not hexadecimal is a FormatError. */
export function readColorCode(reader: ObjectReader, key: string): number {
  return toColor(reader.string(key), reader.record, key);
}

/** A text that falls back to the empty text when absent or null. */
export function textOrEmpty(reader: ObjectReader, key: string): string {
  return reader.optString(key) ?? '';
}

/** A required object read by its own record's reader; absent or null fails naming the outer record. */
export function readRecord<T>(reader: ObjectReader, key: string, read: (value: unknown, at: string) => T): T {
  const value = reader.raw(key);
  if (value === undefined) throw reader.readError(key, 'missing');
  if (value === null) throw reader.readError(key, 'is null');
  return read(nested(reader, key, value), key);
}

/** A required array of objects, each read by its own record's reader, in array order. */
export function readRecords<T>(reader: ObjectReader, key: string, read: (value: unknown, at: string) => T): T[] {
  return reader.list(key).map((item, index) => read(nested(reader, `${key}[${index}]`, item), `${key}[${index}]`));
}

// A nested value that is not an object is the outer record's fault.
function nested(reader: ObjectReader, at: string, value: unknown): unknown {
  if (!asJsonObject(value)) throw reader.readError(at, `expected an object, got ${kindOf(value)}`);
  return value;
}

export function readTexts(reader: ObjectReader, key: string): string[] {
  return reader.list(key).map((item, index) => {
    if (typeof item !== 'string') throw new ReadError(reader.record, `${key}[${index}]`, 'expected a text');
    return item;
  });
}

export function readIntegers(reader: ObjectReader, key: string): number[] {
  return reader.list(key).map((item, index) => {
    if (typeof item !== 'number' || !Number.isSafeInteger(item)) {
      throw new ReadError(reader.record, `${key}[${index}]`, 'expected an integer');
    }
    return item;
  });
}

/** The text form of a colour in diagnostic texts. */
export function colorText(argb: number): string {
  return `Color(0x${argb.toString(16).padStart(8, '0')})`;
}

/** A look-up that must find something; callers pass keys the product offers. */
export class NoSuchElementError extends Error {
  override readonly name = 'NoSuchElementError';
}
