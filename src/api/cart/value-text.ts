import { formatFloat } from '../../model/json/index';

/**
 * The texts that form and multipart fields carry for numbers: a floating
 * amount with ".0" when whole (499 -> "499.0"), an absent one as "null".
 */
export function floatText(value: number | null): string {
  return value === null ? 'null' : formatFloat(value);
}

/** A whole number in decimal digits. */
export function intText(value: number): string {
  return String(value);
}

export function boolText(value: boolean): string {
  return value ? 'true' : 'false';
}
