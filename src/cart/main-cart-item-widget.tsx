/*
 * Lays out a single variant of a cart item from ready-made values and forwards the taps to its
 * callbacks. It neither looks anything up nor changes the cart: MainCartItem prepares the line and
 * the product, and binds the callbacks to the right item and variant.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { sp, w } from '../app/scaling/screen-scale';
import type { BaseDesign } from '../model/catalogue/index';
import type { CartItem } from '../model/commerce/index';
import { AssetIcon } from '../ui/assets/asset-icon';
import { uiColors } from '../ui/ui-colors';
import { ColourMark } from './colour-mark';
import { counter } from './counter';

export interface MainCartItemWidgetProps {
  readonly line: CartItem;
  /**
   * Null when the catalogue has no product for the variant's type; the row is still drawn, and
   * ColourMark receives the null.
   */
  readonly product: BaseDesign | null;
  /**
   * When false, neither the pencil nor the stepper is rendered, so the three callbacks below are
   * never called.
   */
  readonly editable: boolean;
  readonly onEdit: () => void;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
}

/** One variant row: colour, size and, when editable, the pencil and the stepper; else the quantity. */
export function MainCartItemWidget({ line, product, editable, onEdit, onIncrease, onDecrease }: MainCartItemWidgetProps): ReactNode {
  // The read-only quantity is padded to two digits: 3 shows as "Qty: 03", while 12 and 120 stay as
  // they are.
  return (
    <Box data-testid="variant-row" data-size={line.size} sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, py: `${w(8)}px` }}>
      <ColourMark product={product} color={line.shirtColor} />
      <Box sx={{ fontSize: sp(22), fontWeight: 500, minWidth: w(44) }}>{line.size}</Box>
      {editable && (
        <ButtonBase aria-label={`Edit ${line.size}`} onClick={onEdit} sx={{ p: `${w(4)}px` }}>
          <AssetIcon path="assets/icons/edit_icon.svg" width={w(16)} color={uiColors.slate} />
        </ButtonBase>
      )}
      <Box sx={{ flex: 1 }} />
      {editable ? counter(line.quantity, onIncrease, onDecrease) : <Box sx={{ fontSize: sp(14) }}>{`Qty: ${String(line.quantity).padStart(2, '0')}`}</Box>}
    </Box>
  );
}
