import { toColor, type ObjectReader } from '../json';

/** A required colour code text as an ARGB value; not hexadecimal is a FormatError. */
export function readColorCode(reader: ObjectReader, key: string): number {
  return toColor(reader.string(key), reader.record, key);
}

/** The text form of a colour in diagnostic texts. */
export function colorText(argb: number): string {
  return `Color(0x${argb.toString(16).padStart(8, '0')})`;
}

/** A look-up that must find something; callers pass keys the product offers. */
export class NoSuchElementError extends Error {
  override readonly name = 'NoSuchElementError';
}
