import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../../app/scaling/screen-scale';
import type { BaseDesign } from '../../model/catalogue/index';
import type { CartItem } from '../../model/commerce/index';
import { ColourMark } from '../colour-mark';
import { counter } from '../counter';

export interface CartItemWidgetProps {
  readonly line: CartItem;
  /** The product of the selected design's apparel type, whose icons draw the colour. */
  readonly product: BaseDesign | null;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

/** One line of the buy-now cart: colour, size and the stepper. */
export function CartItemWidget({ line, product, onAdd, onRemove }: CartItemWidgetProps): ReactNode {
  return (
    <Box data-testid="cart-line" sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, mb: `${h(18)}px` }}>
      <ColourMark product={product} color={line.shirtColor} />
      <Box sx={{ fontSize: sp(22), fontWeight: 500 }}>{line.size}</Box>
      <Box sx={{ flex: 1 }} />
      {counter(line.quantity, onAdd, onRemove)}
    </Box>
  );
}
