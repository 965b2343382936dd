import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { sp } from '../../app/scaling/screen-scale';
import type { BaseDesignMaterial } from '../../model/catalogue/base-design-material';
import { uiColors } from '../ui-colors';

export interface ProductInfoLineProps {
  readonly gsm: number;
  readonly materials: readonly BaseDesignMaterial[];
}

/** The fabric and weight line ("60% Cotton", "180 GSM"); the cart's own product-info view replaces it when it arrives. */
export function ProductInfoLine({ gsm, materials }: ProductInfoLineProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, fontSize: sp(12), color: uiColors.darkGrey }}>
      {materials.map((material) => (
        <span key={material.id}>{`${material.percentage}% ${material.bdMaterial.name}`}</span>
      ))}
      <span>{`${gsm} GSM`}</span>
    </Box>
  );
}
