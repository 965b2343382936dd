import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * The rows a windowed list renders: those near the view, and `kept` besides
 * (the row holding focus), so a focused card scrolled out of sight stays in the
 * page rather than taking the focus with it.
 */
export function keepRowInRange(range: Range, kept: number | null): number[] {
  const rows = defaultRangeExtractor(range);
  if (kept === null || kept >= range.count || rows.includes(kept)) return rows;
  return kept < (rows[0] ?? 0) ? [kept, ...rows] : [...rows, kept];
}
