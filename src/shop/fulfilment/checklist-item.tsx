/*
 * Draws one variant of an ordered item with its colour, size, piece count and a checkbox. It keeps
 * no state of its own: the tick comes from variant.isMapped, and a tap only reports the wanted
 * value through onChanged. The tick therefore moves only when the owner changes the variant and
 * renders again.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { ColourMark } from '../../cart/colour-mark';
import type { CatalogueLookup } from '../../model/catalogue/index';
import type { MainCartVariant } from '../../model/commerce/index';
import { uiColors } from '../../ui/ui-colors';

export interface ChecklistItemProps {
  readonly variant: MainCartVariant;
  readonly catalogue: CatalogueLookup;
  /**
   * Receives the value asked for, not the one currently shown.
   */
  readonly onChanged: (value: boolean) => void;
}

/** One colour-and-size line of an ordered design, with its mapped mark. */
export function ChecklistItem({ variant, catalogue, onChanged }: ChecklistItemProps): ReactNode {
  // Shared by the visible count and the checkbox's spoken label: size M with quantity 1 is
  // announced as "M, 1 Piece".
  const pieces = `${String(variant.quantity)} Piece`;
  // The button carries the checkbox role and aria-checked because the square inside is only drawn;
  // its tick is hidden from screen readers.
  return (
    <Box data-testid="checklist-item" sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, py: `${h(10)}px`, borderBottom: `1px solid ${uiColors.trackGrey}` }}>
      <ColourMark product={catalogue.getBaseDesignByType(variant.type)} color={variant.color} size={24} />
      <Box sx={{ fontWeight: 700, fontSize: sp(15), color: uiColors.black }}>{variant.size}</Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ fontSize: sp(14), color: uiColors.darkGrey }}>{pieces}</Box>
      <ButtonBase
        role="checkbox"
        aria-checked={variant.isMapped}
        aria-label={`${variant.size}, ${pieces}`}
        onClick={() => {
          // An unmapped variant calls onChanged(true), a mapped one onChanged(false).
          onChanged(!variant.isMapped);
        }}
        sx={{ width: w(36), height: w(36), borderRadius: `${r(6)}px` }}
      >
        <Box
          sx={{
            width: w(22),
            height: w(22),
            borderRadius: `${r(4)}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: variant.isMapped ? uiColors.brightBlue : uiColors.white,
            border: variant.isMapped ? 'none' : `2px solid ${uiColors.lightGrey}`,
          }}
        >
          {variant.isMapped && (
            <svg width={w(14)} height={w(14)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.white} strokeWidth="3.4" strokeLinecap="round" strokeLinejoin="round">
              <path d="M5 12.5l4.5 4.5L19 7.5" />
            </svg>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
