/** The bulk discount rate for a total number of pieces; both ends of each band count. */
export function bulkDiscountRate(pieces: number): number {
  if (pieces >= 50) return 0.15;
  if (pieces >= 25) return 0.1;
  if (pieces >= 10) return 0.05;
  return 0;
}
