import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import type { BaseDesign } from '../../model/catalogue/index';
import type { MainCartVariant } from '../../model/commerce/index';
import { parseInteger } from '../../model/json/index';
import { uiColors } from '../../ui/ui-colors';
import { quantityText } from './order-formats';

const WHITE = 4294967295;

/** Which icon a variant shows: the outline for white, the generic icon in the colour otherwise, untinted when the colour does not read. */
export function variantIcon(product: BaseDesign | null, colorText: string): { url: string; tint: string | null } | null {
  if (product === null) return null;
  const color = parseInteger(colorText.trim());
  if (color === WHITE) return { url: product.outlineIconUrl, tint: null };
  if (color === null || color < 0 || color > WHITE) return { url: product.genericIconUrl, tint: null };
  return { url: product.genericIconUrl, tint: cssColor(color) };
}

function VariantIcon({ product, color }: { readonly product: BaseDesign | null; readonly color: string }): ReactNode {
  const size = w(20);
  const icon = variantIcon(product, color);
  if (icon === null || icon.url === '') return <Box data-variant-icon="none" sx={{ width: size, height: size, flexShrink: 0 }} />;
  if (icon.tint === null) {
    return <Box component="img" src={icon.url} alt="" data-variant-icon="plain" sx={{ width: size, height: size, objectFit: 'contain', flexShrink: 0 }} />;
  }
  // The colour fills the icon's shape, replacing its own colours.
  const mask = `url("${icon.url}") center / contain no-repeat`;
  return <Box data-variant-icon="tinted" sx={{ width: size, height: size, flexShrink: 0, backgroundColor: icon.tint, mask, WebkitMask: mask }} />;
}

export interface OrderItemWidgetProps {
  readonly variant: MainCartVariant;
  readonly product: BaseDesign | null;
}

/** One colour-and-size line of an ordered design: its icon, its size and its quantity. */
export function OrderItemWidget({ variant, product }: OrderItemWidgetProps): ReactNode {
  return (
    <Box data-testid="order-variant" sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, py: `${w(8)}px` }}>
      <VariantIcon product={product} color={variant.color} />
      <Box sx={{ fontSize: sp(18), fontWeight: 500, color: uiColors.lightGrey }}>{variant.size}</Box>
      <Box sx={{ ml: 'auto', fontSize: sp(14), color: uiColors.darkGrey }}>{quantityText(variant.quantity)}</Box>
    </Box>
  );
}
