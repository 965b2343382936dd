import { parseDecimal, roundToTwo, twoDecimalText } from '../../model/json';

/**
 * A decimal text with exactly two decimals ("12.5" gives "12.50"). A text
 * that holds no plain number is shown as it is: the wallet passes figures
 * that already carry a thousands suffix ("1.50k").
 */
export function twoDigit(text: string): string {
  const value = parseDecimal(text);
  return value === null ? text : twoDecimalText(roundToTwo(value));
}

/** Amounts in the shop's tiles: below 1000 as is, then thousands ("k") and lakhs ("L"), two decimals. */
export function convertToKilo(text: string): string {
  const value = parseDecimal(text);
  if (value === null) return text;
  if (value < 1000) return twoDecimalText(roundToTwo(value));
  if (value < 100000) return `${twoDecimalText(roundToTwo(value / 1000))}k`;
  return `${twoDecimalText(roundToTwo(value / 100000))}L`;
}
