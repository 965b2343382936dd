const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/**
 * A decimal number in a text: sign, digits, fraction and exponent, blanks
 * around it allowed. Unlike Number(), "", " ", "0x1F" and "Infinity" are not
 * numbers. Returns null when the text holds no finite number.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A whole decimal number in a text (no hex, no fraction), blanks around it allowed. */
export function parseInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Two decimals, halves away from zero (Math.round alone rounds -0.5 up). */
export function roundToTwo(amount: number): number {
  const scaled = amount * 100;
  const whole = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return whole === 0 ? 0 : whole / 100;
}

/** Whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return whole === 0 ? 0 : whole;
}

/**
 * The text of a floating value as the backend and other clients expect it:
 * the shortest form that reads back the same, with ".0" after a whole number
 * (12 -> "12.0"), exponents from 1e21 up and below 1e-6.
 */
export function formatFloat(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * The exact binary value rounded to hundredths, an exact half away from zero:
 * 0.125 gives 0.13, while 2.675 (stored just below) gives 2.67.
 */
export function twoDecimalText(value: number): string {
  return value.toFixed(2);
}
