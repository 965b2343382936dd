/*
 * Lays out a product's fabric facts in two stacked parts: a wrapping row of materials, and below
 * it the weight with an icon. It is purely a view of its props, without state or callbacks. Sizes
 * and gaps follow the screen's scaling helpers.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { sp, w } from '../../app/scaling/screen-scale';
import type { BaseDesignMaterial } from '../../model/catalogue/index';
import { AssetIcon } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';

export interface ProductInfoWidgetProps {
  readonly gsm: number;
  /**
   * Shown in the order given, each as its percentage and name. The ids serve as React keys, so
   * they must be unique within the list.
   */
  readonly materials: readonly BaseDesignMaterial[];
}

/** A product's materials ("60% Cotton") and its fabric weight. */
export function ProductInfoWidget({ gsm, materials }: ProductInfoWidgetProps): ReactNode {
  // The weight line is drawn even when the list of materials is empty, and the percentages are
  // printed as given, with no check that they add up to 100.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${w(6)}px`, fontSize: sp(12), color: uiColors.darkGrey }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: `${w(10)}px`, rowGap: `${w(4)}px` }}>
        {materials.map((material) => (
          <Box key={material.id} sx={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px` }}>
            {material.bdMaterial.thumbnailUrl !== '' && <Box component="img" src={material.bdMaterial.thumbnailUrl} alt="" sx={{ width: w(12), height: w(12), borderRadius: '50%', objectFit: 'cover' }} />}
            <span>{`${material.percentage}% ${material.bdMaterial.name}`}</span>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px` }}>
        <AssetIcon path="assets/icons/gsm_icon.svg" width={w(12)} color={uiColors.darkGrey} />
        <span>{`${gsm} GSM`}</span>
      </Box>
    </Box>
  );
}
