import { JsonObject, ObjectReader, decodeJsonText, readObject } from '../json';

/**
 * The same object read as the record `name`. An object nested in another is
 * first taken by the outer reader, so a missing or non-object value names the
 * outer key; the inner record's own keys then name the inner record.
 */
export function asRecord(reader: ObjectReader, name: string): ObjectReader {
  return new ObjectReader(reader.source, name);
}

/** A JSON text holding one object, read as the record `name` (the whole text of a record). */
export function readerOfJsonText(text: string, name: string): ObjectReader {
  return readObject(decodeJsonText(text, name, '(text)'), name);
}

/** Absent or null gives an empty list; otherwise a list of whole numbers. */
export function optIntList(reader: ObjectReader, key: string): number[] {
  const list = reader.optList(key) ?? [];
  // Each element goes through the reader's own integer rule, so one place decides it.
  return list.map((item, index) => {
    const itemKey = `${key}[${index}]`;
    return new ObjectReader(new JsonObject([[itemKey, item]]), reader.record).int(itemKey);
  });
}
