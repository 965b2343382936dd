/** The most a seller may add to a product's price, in rupees. */
const MARK_UP_MAX_RUPEES = 100_000;

// Rupees and at most two decimals (paise), no sign, no exponent.
const MARK_UP = /^\d{1,6}(?:\.\d{1,2})?$/;

export const markUpMessage = 'Enter a mark-up from ₹0 to ₹1,00,000, with at most two decimals.';

/** The mark-up the text gives, or null when it is not one a buyer may be charged. */
export function readMarkUp(text: string): number | null {
  const trimmed = text.trim();
  if (!MARK_UP.test(trimmed)) return null;
  const rupees = Number(trimmed);
  return rupees <= MARK_UP_MAX_RUPEES ? rupees : null;
}
