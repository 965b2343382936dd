import type { ExploreDesign } from '../model/catalogue/index';

export interface ExploreGridCells {
  /** The cells that open their design. */
  readonly open: readonly ExploreDesign[];
  /** The faded twelfth cell under "View ALL", when there are twelve designs or more. */
  readonly viewAll: ExploreDesign | null;
}

const CUT = 12;

/** The explore tab's grid: every design up to eleven, else eleven and a twelfth that leads to the whole collection. */
export function exploreGridCells(designs: readonly ExploreDesign[]): ExploreGridCells {
  if (designs.length < CUT) return { open: designs, viewAll: null };
  return { open: designs.slice(0, CUT - 1), viewAll: designs[CUT - 1] ?? null };
}
