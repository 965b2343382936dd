/*
 * Renders a fixed-size tile from the texts and the background colour it is given; it holds no
 * state and does no formatting.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { uiColors } from '../../ui/ui-colors';

export interface OrderStatusItemWidgetProps {
  /**
   * Shown exactly as passed, so the caller shortens large amounts beforehand; the tile's width
   * does not grow with the text.
   */
  readonly value: string;
  readonly label: string;
  /**
   * A CSS colour for the background; the text stays white, so it has to be dark enough to read
   * against.
   */
  readonly color: string;
}

/** One figure of the shop: the value over its label, on a coloured tile. */
export function OrderStatusItemWidget({ value, label, color }: OrderStatusItemWidgetProps): ReactNode {
  return (
    <Box
      data-testid="order-figure"
      sx={{ width: w(110), height: h(72), borderRadius: `${r(12)}px`, backgroundColor: color, color: uiColors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${h(4)}px`, fontFamily: appFontFamily }}
    >
      <Box sx={{ fontSize: sp(18), fontWeight: 600 }}>{value}</Box>
      <Box sx={{ fontSize: sp(11) }}>{label}</Box>
    </Box>
  );
}
