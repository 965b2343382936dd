import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { sp, w } from '../../app/scaling/screen-scale';
import type { BaseDesignMaterial } from '../../model/catalogue/base-design-material';
import { NetworkImage } from '../images/network-image';
import { uiColors } from '../ui-colors';

export interface ProductInfoWidgetProps {
  readonly gsm: number;
  readonly materials: readonly BaseDesignMaterial[];
}

function WeightIcon(): ReactNode {
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.darkGrey} strokeWidth="1.8" strokeLinejoin="round">
      <circle cx="12" cy="6" r="2.5" />
      <path d="M6 9h12l2.5 11h-17z" />
    </svg>
  );
}

/** Each material as its swatch and "60% Cotton", then the fabric weight as "180 GSM". */
export function ProductInfoWidget({ gsm, materials }: ProductInfoWidgetProps): ReactNode {
  const swatch = <Box sx={{ width: '100%', height: '100%', backgroundColor: uiColors.paleGrey }} />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: `${w(12)}px`, rowGap: `${w(4)}px`, fontSize: sp(12), color: uiColors.darkGrey }}>
      {materials.map((material) => (
        <Box key={material.id} sx={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px` }}>
          <Box sx={{ width: w(16), height: w(16), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <NetworkImage src={material.bdMaterial.thumbnailUrl} fit="cover" placeholder={swatch} error={swatch} />
          </Box>
          <span>{`${material.percentage}% ${material.bdMaterial.name}`}</span>
        </Box>
      ))}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px` }}>
        <WeightIcon />
        <span>{`${gsm} GSM`}</span>
      </Box>
    </Box>
  );
}
