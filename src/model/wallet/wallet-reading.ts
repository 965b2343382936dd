import { ObjectReader } from '../json';

/** A required object under `key`, read as the record `name`, so its own keys name that record. */
export function nested<T>(r: ObjectReader, key: string, name: string, read: (item: ObjectReader) => T): T {
  return read(new ObjectReader(r.object(key).source, name));
}

/** A required list of objects, each read as the record `name`. */
export function nestedList<T>(r: ObjectReader, key: string, name: string, read: (item: ObjectReader) => T): T[] {
  return r.objectList(key, (item) => read(new ObjectReader(item.source, name)));
}
