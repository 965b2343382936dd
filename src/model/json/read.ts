import { DateTimeValue } from './date-time';
import { FormatError, ReadError } from './errors';
import { asJsonObject, type JsonObject } from './json-object';
import { parseDecimal, parseInteger } from './numbers';
import { decodeJsonText } from './parse-json';

/** Start reading a record from a decoded JSON value; not an object is a ReadError. */
export function readObject(value: unknown, record: string, key = '(root)'): ObjectReader {
  const object = asJsonObject(value);
  if (!object) throw new ReadError(record, key, `expected an object, got ${kindOf(value)}`);
  return new ObjectReader(object, record);
}

/**
 * A JSON text holding one object, read as the record `record`. Text that is
 * not JSON is a FormatError, a value that is not an object a ReadError; both
 * name `key`, or "(text)" and "(root)" for the whole text of a record.
 */
export function readJsonText(text: string, record: string, key?: string): ObjectReader {
  return readObject(decodeJsonText(text, record, key ?? '(text)'), record, key ?? '(root)');
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (asJsonObject(value)) return 'an object';
  return `a ${typeof value}`;
}

/**
 * Strict, key-by-key reader of one JSON object. Required getters throw a
 * ReadError naming the record and key when the key is absent, null or of
 * another JSON kind; `opt…` getters give null for absent or null only.
 * Floating fields take any finite number; integer fields whole numbers only.
 */
export class ObjectReader {
  constructor(
    readonly source: JsonObject,
    readonly record: string,
  ) {}

  /** The same object read as another record, so failures inside it name that record. */
  as(record: string): ObjectReader {
    return new ObjectReader(this.source, record);
  }

  has(key: string): boolean {
    return this.source.has(key);
  }

  /** Present and not null. */
  isSet(key: string): boolean {
    const value = this.source.get(key);
    return value !== undefined && value !== null;
  }

  raw(key: string): unknown {
    return this.source.get(key);
  }

  keys(): string[] {
    return this.source.keys();
  }

  readError(key: string, detail: string): ReadError {
    return new ReadError(this.record, key, detail);
  }

  formatError(key: string, detail: string): FormatError {
    return new FormatError(this.record, key, detail);
  }

  private required(key: string): unknown {
    const value = this.source.get(key);
    if (value === undefined) throw this.readError(key, 'missing');
    if (value === null) throw this.readError(key, 'is null');
    return value;
  }

  private wrongKind(key: string, expected: string, value: unknown): ReadError {
    return this.readError(key, `expected ${expected}, got ${kindOf(value)}`);
  }

  string(key: string): string {
    const value = this.required(key);
    if (typeof value !== 'string') throw this.wrongKind(key, 'a text', value);
    return value;
  }

  optString(key: string): string | null {
    return this.isSet(key) ? this.string(key) : null;
  }

  float(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.wrongKind(key, 'a number', value);
    return value;
  }

  optFloat(key: string): number | null {
    return this.isSet(key) ? this.float(key) : null;
  }

  int(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw this.wrongKind(key, 'an integer', value);
    return value;
  }

  optInt(key: string): number | null {
    return this.isSet(key) ? this.int(key) : null;
  }

  bool(key: string): boolean {
    const value = this.required(key);
    if (typeof value !== 'boolean') throw this.wrongKind(key, 'a truth value', value);
    return value;
  }

  optBool(key: string): boolean | null {
    return this.isSet(key) ? this.bool(key) : null;
  }

  object(key: string): ObjectReader {
    return readObject(this.required(key), this.record, key);
  }

  optObject(key: string): ObjectReader | null {
    return this.isSet(key) ? this.object(key) : null;
  }

  list(key: string): unknown[] {
    const value = this.required(key);
    if (!Array.isArray(value)) throw this.wrongKind(key, 'a list', value);
    return value;
  }

  optList(key: string): unknown[] | null {
    return this.isSet(key) ? this.list(key) : null;
  }

  /** A list whose every element must be an object, each read by `read`. */
  objectList<T>(key: string, read: (item: ObjectReader, index: number) => T): T[] {
    return this.list(key).map((item, index) => read(readObject(item, this.record, `${key}[${index}]`), index));
  }

  optObjectList<T>(key: string, read: (item: ObjectReader, index: number) => T): T[] | null {
    return this.isSet(key) ? this.objectList(key, read) : null;
  }

  /**
   * The object under `key` read as the record `record`: a value that is not
   * an object names this record's key, the inner keys name `record`.
   */
  nested<T>(key: string, record: string, read: (item: ObjectReader) => T): T {
    return read(this.object(key).as(record));
  }

  optNested<T>(key: string, record: string, read: (item: ObjectReader) => T): T | null {
    return this.isSet(key) ? this.nested(key, record, read) : null;
  }

  /** A list of objects, each read as the record `record`. */
  nestedList<T>(key: string, record: string, read: (item: ObjectReader) => T): T[] {
    return this.objectList(key, (item) => read(item.as(record)));
  }

  optNestedList<T>(key: string, record: string, read: (item: ObjectReader) => T): T[] | null {
    return this.isSet(key) ? this.nestedList(key, record, read) : null;
  }

  /**
   * An object keyed by ids whose members are objects, in the order in which
   * they stand in the received text (ids like "12" included).
   */
  keyedObjects<T>(key: string, read: (item: ObjectReader, id: string) => T): [string, T][] {
    const members = this.object(key);
    return members.keys().map((id) => [id, read(readObject(members.raw(id), this.record, `${key}.${id}`), id)]);
  }

  optKeyedObjects<T>(key: string, read: (item: ObjectReader, id: string) => T): [string, T][] | null {
    return this.isSet(key) ? this.keyedObjects(key, read) : null;
  }

  /** A list of whole numbers, each checked by the integer rule. */
  intList(key: string): number[] {
    return this.list(key).map((item, index) => {
      if (typeof item !== 'number' || !Number.isSafeInteger(item)) throw this.wrongKind(`${key}[${index}]`, 'an integer', item);
      return item;
    });
  }

  /** A list of texts. */
  stringList(key: string): string[] {
    return this.list(key).map((item, index) => {
      if (typeof item !== 'string') throw this.wrongKind(`${key}[${index}]`, 'a text', item);
      return item;
    });
  }

  /** A required text that holds a decimal number; a number in its place is a ReadError. */
  numericText(key: string): number {
    const text = this.string(key);
    const value = parseDecimal(text);
    if (value === null) throw this.formatError(key, `not a number: "${text}"`);
    return value;
  }

  optNumericText(key: string): number | null {
    return this.isSet(key) ? this.numericText(key) : null;
  }

  /** A required text that holds a whole number; a number in its place is a ReadError. */
  intText(key: string): number {
    const text = this.string(key);
    const value = parseInteger(text);
    if (value === null) throw this.formatError(key, `not a whole number: "${text}"`);
    return value;
  }

  optIntText(key: string): number | null {
    return this.isSet(key) ? this.intText(key) : null;
  }

  /** A required text parsed as a decimal number, 0 when it holds none. */
  decimalTextOrZero(key: string): number {
    return parseDecimal(this.string(key)) ?? 0;
  }

  /** A required text carrying JSON, decoded order-preserving. */
  jsonText(key: string): unknown {
    return decodeJsonText(this.string(key), this.record, key);
  }

  /** A required ISO-8601 text; an unparsable one is a FormatError. */
  dateTime(key: string): DateTimeValue {
    const text = this.string(key);
    const value = DateTimeValue.tryParse(text);
    if (!value) throw this.formatError(key, `not an ISO-8601 date-time: "${text}"`);
    return value;
  }

  optDateTime(key: string): DateTimeValue | null {
    return this.isSet(key) ? this.dateTime(key) : null;
  }

  /**
   * The text form of any scalar: a text unchanged, a number as its decimal
   * text, a truth value as true/false; null for absent or null.
   */
  scalarText(key: string): string | null {
    const value = this.source.get(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    throw this.wrongKind(key, 'a text, number or truth value', value);
  }
}
