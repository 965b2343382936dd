/**
 * The rows a windowed list renders: `rows` (those near the view, in order),
 * and `kept` besides (the row holding focus), so a focused card scrolled out
 * of sight stays in the page rather than taking the focus with it.
 */
export function keepRowInRange(rows: readonly number[], kept: number | null, count: number): readonly number[] {
  if (kept === null || kept >= count || rows.includes(kept)) return rows;
  return kept < (rows[0] ?? 0) ? [kept, ...rows] : [...rows, kept];
}
