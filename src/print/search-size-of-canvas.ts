import { parseDecimal } from '../model/json/index';
import { printAreaTable } from './print-area-table';

/** A print area in inches. */
export interface PrintArea {
  readonly width: number;
  readonly height: number;
}

export const NO_PRINT_AREA: PrintArea = { width: 0, height: 0 };

/**
 * The print area of the first row whose product and side equal the given
 * ones, letter case aside (no other change to either text); null when no row
 * matches. The garment size is not compared: every size of a side has the
 * same area.
 */
export function searchSizeOfCanvas(productName: string, side: string): PrintArea | null {
  const product = productName.toLowerCase();
  const wanted = side.toLowerCase();
  const row = printAreaTable.find((entry) => entry.product.toLowerCase() === product && entry.side.toLowerCase() === wanted);
  if (row === undefined) return null;
  return { width: inches(row.width), height: inches(row.height) };
}

// The table is ours and every text in it is a decimal; 0 only guards a broken edit of it.
function inches(text: string): number {
  return parseDecimal(text) ?? 0;
}
