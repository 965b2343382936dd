/*
 * Holds two display blocks for an order's detail: a bordered text box and the gift marking.
 * Neither keeps state or reacts to a tap. The text box shows just what its props give it, the gift
 * marking is fixed, and whether either appears is left to the caller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

export interface OrderTextBoxProps {
  readonly icon: string;
  /**
   * Used twice: as the visible title and as the accessible name of the section.
   */
  readonly heading: string;
  /**
   * Line breaks and runs of spaces are kept, and an overlong word breaks instead of overflowing.
   * An empty text would still draw the heading and the rule.
   */
  readonly text: string;
}

/** The comment, note and address boxes: a heading with its icon, a thin black rule, the text. */
export function OrderTextBox({ icon, heading, text }: OrderTextBoxProps): ReactNode {
  return (
    <Box component="section" aria-label={heading} sx={{ border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(10)}px`, p: `${w(12)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, fontSize: sp(15), fontWeight: 600 }}>
        <AssetIcon path={icon} width={w(18)} color={uiColors.black} />
        <span>{heading}</span>
      </Box>
      <Box sx={{ height: '1px', backgroundColor: uiColors.black, my: `${h(8)}px` }} />
      <Box sx={{ fontSize: sp(14), color: uiColors.darkGrey, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</Box>
    </Box>
  );
}

/** A gift order's marking: a ticked box that stays ticked, and why no prices show on the labels. */
export function GiftBlock(): ReactNode {
  // The tick box is drawn, not an input, so the role and the aria states are what tell a screen
  // reader that it is checked and cannot be changed. The tick itself is hidden from it, as the
  // label already says enough.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
        <Box
          role="checkbox"
          aria-checked="true"
          aria-readonly="true"
          aria-label="Items Checked as a Gift"
          sx={{ width: w(22), height: w(22), borderRadius: `${r(4)}px`, backgroundColor: uiColors.black, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <svg width={w(14)} height={w(14)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.white} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
            <path d="M5 12.5l4.5 4.5L19 7.5" />
          </svg>
        </Box>
        <Box sx={{ fontSize: sp(15) }}>Items Checked as a Gift</Box>
      </Box>
      <Box sx={{ fontSize: sp(13), color: uiColors.lightGrey }}>Item pricing will not be shown on product labels</Box>
    </Box>
  );
}
