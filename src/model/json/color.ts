import { FormatError } from './errors';

/**
 * Reads a colour code into a 32-bit ARGB value: six digits (with or without
 * "#") are opaque, eight keep their alpha; other lengths are taken as they
 * are, so "FFF" is 0x00000FFF. Not hexadecimal is a FormatError.
 */
export function toColor(code: string, record = 'Color', key = 'code'): number {
  const prefixed = code.length === 6 || code.length === 7 ? `ff${code}` : code;
  const digits = prefixed.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new FormatError(record, key, `not a colour code: "${code}"`);
  // Only the low 32 bits count; BigInt keeps longer codes exact.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** Keeps the low 32 bits of a stored colour integer, as an unsigned ARGB value. */
export function colorFromInt(value: number): number {
  return Number(BigInt.asUintN(32, BigInt(Math.trunc(value))));
}

/** A colour in record text forms: 0xAARRGGBB. */
export function argbText(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;
}
