import { roundToTwo } from '../../json';

// The only state of intrastate delivery; compared lower-cased but not trimmed, as the backend does.
const HOME_STATE = 'karnataka';

/** Whether delivery to this state crosses a state border; no address counts as interstate. */
export function isInterstateDelivery(state: string | null | undefined): boolean {
  return state === null || state === undefined || state.toLowerCase() !== HOME_STATE;
}

/**
 * The tax on an amount: interstate the whole IGST, intrastate each of the
 * two halves (CGST, SGST). The division by 100 comes first; floating results
 * depend on it.
 */
export function calculatePercentage(isInterstate: boolean, amount: number): number {
  const rate = amount < 1000 ? (isInterstate ? 5 : 2.5) : isInterstate ? 12 : 6;
  return roundToTwo((amount / 100) * rate);
}

/** The amount with its tax: added once interstate, twice (each half rounded on its own) intrastate. */
export function calculateTotal(isInterstate: boolean, amount: number): number {
  const tax = calculatePercentage(isInterstate, amount);
  return roundToTwo(isInterstate ? amount + tax : amount + tax + tax);
}

/** The tax of lines of price × pieces: each line taxed and rounded on its own, then summed (to paise, against floating noise). */
export function linesTax(isInterstate: boolean, lines: readonly { readonly price: number; readonly quantity: number }[]): number {
  return roundToTwo(lines.reduce((sum, line) => sum + calculatePercentage(isInterstate, line.price * line.quantity), 0));
}
