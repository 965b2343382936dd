import { h, w } from '../../app/scaling/screen-scale';

/** Two columns of 5 : 7 cells, 20 apart, 24 from the sides and 20 under the top. */
export function designGridSx(bottomSpace = 0) {
  return {
    display: 'grid',
    gridTemplateColumns: '1fr 1fr',
    gap: `${w(20)}px`,
    px: `${w(24)}px`,
    pt: `${h(20)}px`,
    pb: `${bottomSpace}px`,
  } as const;
}

/** Cells a row of the design grid holds. */
export const DESIGN_GRID_COLUMNS = 2;

/** The grid's lengths, in logical pixels, for a list `width` wide: the same as `designGridSx` lays out. */
export function designGridMetrics(width: number) {
  const gap = w(20);
  const side = w(24);
  const cellWidth = Math.max(0, (width - 2 * side - gap) / DESIGN_GRID_COLUMNS);
  return { gap, side, top: h(20), rowHeight: (cellWidth * 7) / 5 } as const;
}
