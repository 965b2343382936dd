import { ReadError, readObject, type ObjectReader } from '../json';

/**
 * The object under `key` read as the record `name`: a value that is not an
 * object is reported against the outer record's key, the inner keys against
 * the inner record.
 */
export function nestedObject<T>(reader: ObjectReader, key: string, read: (value: unknown, at: string) => T): T {
  const value = reader.raw(key);
  if (value === undefined) throw reader.readError(key, 'missing');
  if (value === null) throw reader.readError(key, 'is null');
  return read(objectSource(reader, key, value), key);
}

/** As `nestedObject`, null when the key is absent or null. */
export function optNestedObject<T>(reader: ObjectReader, key: string, read: (value: unknown, at: string) => T): T | null {
  return reader.isSet(key) ? nestedObject(reader, key, read) : null;
}

/** A required list of objects, each read by its own record's reader, in list order. */
export function nestedList<T>(reader: ObjectReader, key: string, read: (value: unknown, at: string) => T): T[] {
  return reader.list(key).map((item, index) => {
    const at = `${key}[${index}]`;
    return read(objectSource(reader, at, item), at);
  });
}

/**
 * An object keyed by ids whose member values are records, in the order in
 * which they stand in the received text (ids like "12" included). Null when
 * the key is absent or null.
 */
export function optKeyedObjects<T>(
  reader: ObjectReader,
  key: string,
  read: (value: unknown, at: string) => T,
): [string, T][] | null {
  if (!reader.isSet(key)) return null;
  const members = reader.object(key);
  return members.keys().map((id) => {
    const at = `${key}.${id}`;
    return [id, read(objectSource(reader, at, members.raw(id)), at)];
  });
}

/** A required list of texts. */
export function textList(reader: ObjectReader, key: string): string[] {
  return reader.list(key).map((item, index) => {
    if (typeof item !== 'string') throw new ReadError(reader.record, `${key}[${index}]`, 'expected a text');
    return item;
  });
}

/** The text form of a scalar value; absent or null gives `fallback`. */
export function textForm(reader: ObjectReader, key: string, fallback: string): string {
  return reader.scalarText(key) ?? fallback;
}

function objectSource(reader: ObjectReader, at: string, value: unknown): unknown {
  return readObject(value, reader.record, at).source;
}
