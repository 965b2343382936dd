import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import type { BaseDesign } from '../../model/catalogue/index';
import { uiColors } from '../../ui/ui-colors';

export interface SelectApparelSideItemProps {
  /** The product of the sheet's apparel type. */
  readonly product: BaseDesign | null;
  readonly selected: boolean;
  readonly sideKey: string;
  /** The colour name the side's picture is shown in. */
  readonly colorName: string;
  readonly onTap: () => void;
}

/** The picture of the product's active side in that colour; none (an empty circle) when it has none. */
export function sidePicture(product: BaseDesign | null, sideKey: string, colorName: string): string | null {
  const side = product?.activeSides.find((candidate) => candidate.side === sideKey);
  return side?.baseDesignSideColors.find((color) => color.name === colorName)?.imageUrl ?? null;
}

/** A side chip of the bulk order sheet. */
export function SelectApparelSideItem({ product, selected, sideKey, colorName, onTap }: SelectApparelSideItemProps): ReactNode {
  const picture = sidePicture(product, sideKey, colorName);
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        height: w(40),
        pr: `${w(14)}px`,
        gap: `${w(8)}px`,
        borderRadius: `${r(12)}px`,
        border: `1px solid ${selected ? uiColors.black : uiColors.borderGrey}`,
        backgroundColor: selected ? uiColors.black : 'transparent',
        color: selected ? uiColors.white : uiColors.black,
        fontSize: sp(14),
      }}
    >
      <Box sx={{ width: w(52), height: w(52), my: `-${w(6)}px`, borderRadius: '50%', overflow: 'hidden', backgroundColor: selected ? cssColor(0xff3a3a3a) : cssColor(0xfff7f7f7), flexShrink: 0 }}>
        {picture !== null && <Box component="img" src={picture} alt="" sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
      </Box>
      <span>{product?.getSideLabelName(sideKey) ?? 'N/A'}</span>
    </ButtonBase>
  );
}
