import { type NamedFields, type ObjectReader, argbText, kindOf, parseDecimal, parseInteger } from '../json';

/**
 * "product_discount_percentage": a text, absent counting as "0", that holds a
 * whole or decimal number; a text that holds none gives 0, a number in its
 * place is a ReadError.
 */
export function discountPercentage(r: ObjectReader): number {
  const text = r.optString('product_discount_percentage') ?? '0';
  return parseDecimal(text) ?? 0;
}

/** JSON inside a required text that must decode to a list. */
export function jsonTextList(r: ObjectReader, key: string): unknown[] {
  const decoded = r.jsonText(key);
  if (!Array.isArray(decoded)) throw r.readError(key, `expected a list inside the text, got ${kindOf(decoded)}`);
  return decoded;
}

/** A JSON text of a list whose elements are taken as texts (a number as its decimal text). */
export function jsonTextListOfTexts(r: ObjectReader, key: string): string[] {
  return jsonTextList(r, key).map((item, index) => {
    if (typeof item === 'string') return item;
    if (typeof item === 'number' || typeof item === 'boolean') return String(item);
    throw r.readError(`${key}[${index}]`, `expected a text or a number, got ${kindOf(item)}`);
  });
}

/** As `jsonTextListOfTexts`; absent or null gives `fallback`. */
export function optJsonTextListOfTexts<T>(r: ObjectReader, key: string, fallback: T): string[] | T {
  return r.isSet(key) ? jsonTextListOfTexts(r, key) : fallback;
}

/** "sp_apparels": absent, null or the text "null" gives none. */
export function apparels(r: ObjectReader): string[] | null {
  return r.raw('sp_apparels') === 'null' ? null : optJsonTextListOfTexts(r, 'sp_apparels', null);
}

/** A colour from an integer: its lowest 32 bits, alpha in the top byte. */
export function colorOf(value: number): number {
  return value >>> 0;
}

/** "sp_variants" as the JSON text of a list of integers. */
export function jsonVariants(r: ObjectReader): number[] {
  return jsonTextList(r, 'sp_variants').map((item, index) => {
    if (typeof item !== 'number' || !Number.isSafeInteger(item)) {
      throw r.readError(`sp_variants[${index}]`, `expected an integer, got ${kindOf(item)}`);
    }
    return colorOf(item);
  });
}

/**
 * "sp_variants" in the form the seller's product form sends: decimal colour
 * values in brackets, separated by a comma and a blank. A value without any
 * number ("[]") gives no colours.
 */
export function bracketedVariants(r: ObjectReader): number[] {
  const inner = r.string('sp_variants').replace(/[[\]]/g, '');
  if (inner.trim() === '') return [];
  return inner.split(', ').map((part) => {
    const value = parseInteger(part);
    if (value === null) throw r.formatError('sp_variants', `not an integer: "${part.trim()}"`);
    return colorOf(value);
  });
}

/** The fields as a text form shows them: the colours of "spVariants" as 0xAARRGGBB. */
export function withColorTexts(fields: NamedFields): [string, unknown][] {
  return fields.map(([name, value]) => [
    name,
    name === 'spVariants' && Array.isArray(value)
      ? value.map((argb: unknown) => (typeof argb === 'number' ? argbText(argb) : argb))
      : value,
  ]);
}
