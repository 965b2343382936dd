import { parseDecimal } from '../../model/json';

/**
 * A decimal text with exactly two decimals ("12.5" gives "12.50"). A text
 * that holds no plain number is shown as it is: the wallet passes figures
 * that already carry a thousands suffix ("1.50k").
 */
export function twoDigit(text: string): string {
  const value = parseDecimal(text);
  return value === null ? text : value.toFixed(2);
}

/** Amounts in the shop's tiles: below 1000 as is, then thousands ("k") and lakhs ("L"), two decimals. */
export function convertToKilo(text: string): string {
  const value = parseDecimal(text);
  if (value === null) return text;
  if (value < 1000) return value.toFixed(2);
  if (value < 100000) return `${(value / 1000).toFixed(2)}k`;
  return `${(value / 100000).toFixed(2)}L`;
}
