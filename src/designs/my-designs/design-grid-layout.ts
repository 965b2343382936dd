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
