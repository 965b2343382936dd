/*
 * Draws a chosen tag as a chip, along with the tag symbol that other inputs can reuse. Neither
 * part holds state; the list of tags belongs to whoever renders the chips.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { uiColors } from '../../ui/ui-colors';

/** A small tag outline, used by the chip and the theme input. */
export function TagSymbol({ size, color }: { readonly size: number; readonly color: string }): ReactNode {
  // The size is used as given, so callers scale it first, as the chip does with w(14). The stroke
  // is measured in the 24-unit box and shrinks with it: at size 12 it is 1px wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round">
      <path d="M3 12.6V4a1 1 0 0 1 1-1h8.6l8.4 8.4-9 9z" />
      <circle cx="8" cy="8" r="1.6" fill={color} stroke="none" />
    </svg>
  );
}

export interface ShopTagWidgetProps {
  /**
   * Also names the cross for screen readers, as in "Remove Anime".
   */
  readonly title: string;
  /**
   * The chip does not hide itself; it goes away only when the owner stops rendering it.
   */
  readonly onRemove: () => void;
}

/** A chosen theme tag: a blue chip as wide as its content, with a cross that removes it. */
export function ShopTagWidget({ title, onRemove }: ShopTagWidgetProps): ReactNode {
  return (
    <Box
      data-testid="shop-tag"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${w(6)}px`,
        pl: `${w(10)}px`,
        pr: `${w(4)}px`,
        height: h(32),
        borderRadius: `${r(16)}px`,
        backgroundColor: uiColors.brightBlue,
        color: uiColors.white,
        fontSize: sp(14),
      }}
    >
      <TagSymbol size={w(14)} color={uiColors.white} />
      <span>{title}</span>
      <ButtonBase aria-label={`Remove ${title}`} onClick={onRemove} sx={{ width: w(24), height: w(24), borderRadius: '50%' }}>
        <svg width={w(12)} height={w(12)} viewBox="0 0 12 12" aria-hidden="true" stroke={uiColors.white} strokeWidth="1.8" strokeLinecap="round">
          <path d="M2 2l8 8M10 2l-8 8" />
        </svg>
      </ButtonBase>
    </Box>
  );
}
