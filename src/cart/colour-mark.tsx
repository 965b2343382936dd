import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { WHITE, type BaseDesign } from '../model/catalogue/index';
import { parseInteger } from '../model/json/index';
import { uiColors } from '../ui/ui-colors';

export interface ColourMarkProps {
  readonly product: BaseDesign | null;
  /** A colour as a cart line holds it: the decimal text of the ARGB value. */
  readonly color: string | number;
  /** Design units; 20 unless given. */
  readonly size?: number;
}

/** The colour a text of a cart line stands for; null when it is not a whole number. */
export function colorOfText(color: string | number): number | null {
  if (typeof color === 'number') return color;
  const value = parseInteger(color);
  return value === null || value < 0 || value > 0xffffffff ? null : value;
}

/**
 * The product's outline icon for white, else its generic icon tinted with
 * the colour; a colour that cannot be read, or an unknown product, is a grey swatch.
 */
export function ColourMark({ product, color, size = 20 }: ColourMarkProps): ReactNode {
  const value = colorOfText(color);
  const side = w(size);
  if (product === null || value === null) {
    return <Box data-colour="unknown" aria-hidden sx={{ width: side, height: side, flexShrink: 0, borderRadius: '50%', backgroundColor: uiColors.borderGrey }} />;
  }
  if (value === WHITE) {
    // A product without an outline icon leaves the mark's place empty.
    if (product.outlineIconUrl === '') return <Box data-colour="white" aria-hidden sx={{ width: side, height: side, flexShrink: 0 }} />;
    return <Box component="img" data-colour="white" src={product.outlineIconUrl} alt="" draggable={false} sx={{ width: side, height: side, flexShrink: 0, objectFit: 'contain' }} />;
  }
  const mask = `url("${product.genericIconUrl}") center / contain no-repeat`;
  return <Box data-colour={String(value)} aria-hidden sx={{ width: side, height: side, flexShrink: 0, backgroundColor: cssColor(value), mask, WebkitMask: mask }} />;
}
