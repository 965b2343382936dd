/*
 * Draws the card of one ordered design, with a header, product details, printed sides and one line
 * per variant. The variants are sorted once, and that list feeds the total, the count and the
 * lines. The product is looked up through a function from the caller, and where it is not found
 * the card falls back to "N/A" texts instead of failing.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import type { BaseDesign } from '../../model/catalogue/index';
import type { MainCartVariant, OrderItem } from '../../model/commerce/index';
import { NetworkImage } from '../../ui/images/network-image';
import { ProductInfoWidget } from '../../ui/products/product-info-widget';
import { uiColors } from '../../ui/ui-colors';
import { itemTotal, rupees } from './order-formats';
import { OrderItemWidget } from './order-item-widget';

const lightBlue = cssColor(0xffe8f3fd);
const cardBorder = cssColor(0xffe2e2e2);

/** Plain text order of the sizes ("L" before "M", "S", "XL", "XS"). */
export function sortedBySize(variants: readonly MainCartVariant[]): MainCartVariant[] {
  // Sorts a copy, because sort works in place and the list belongs to the order. The comparison
  // goes character by character, so "10" comes before "9"; equal sizes keep the order they came
  // in.
  return [...variants].sort((a, b) => (a.size < b.size ? -1 : a.size > b.size ? 1 : 0));
}

/** "Sides: " and the product's labels of the printed sides; an item without sides was printed on the front. */
export function sidesText(item: OrderItem, product: BaseDesign | null): string {
  if (item.itemSides.length === 0) return 'Sides: Front Side';
  // Each side keeps its place even without a label: two sides and no product give "Sides: N/A,
  // N/A".
  return `Sides: ${item.itemSides.map((side) => product?.getSideLabelName(side.name) ?? 'N/A').join(', ')}`;
}

function CartItemImageThumbnail({ url }: { readonly url: string }): ReactNode {
  // Fills the picture's frame when there is no URL, during loading and after a failure, so the
  // light blue square never changes size.
  const blank = <Box sx={{ width: '100%', height: '100%' }} />;
  return (
    <Box sx={{ width: w(98), height: w(98), flexShrink: 0, borderRadius: `${r(8)}px`, backgroundColor: lightBlue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ width: w(66), height: w(84) }}>{url === '' ? blank : <NetworkImage src={url} fit="contain" placeholder={blank} error={blank} />}</Box>
    </Box>
  );
}

function CartItemInfo({ title, total, count }: { readonly title: string; readonly total: string; readonly count: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(4)}px`, minWidth: 0 }}>
      <Box sx={{ fontSize: sp(16), fontWeight: 600, overflowWrap: 'anywhere' }}>{title}</Box>
      <Box sx={{ fontSize: sp(15) }}>{total}</Box>
      <Box sx={{ fontSize: sp(13), color: uiColors.lightGrey }}>{count}</Box>
    </Box>
  );
}

/**
 * The variants come in as a prop, so the total and the count cover the same list as the lines
 * below the header.
 */
function CartItemHeader({ item, product, variants }: { readonly item: OrderItem; readonly product: BaseDesign | null; readonly variants: readonly MainCartVariant[] }): ReactNode {
  // A missing title is an empty string and not null, hence the comparison; the product's name
  // comes next, then "N/A".
  const title = item.title !== '' ? item.title : (product?.name ?? 'N/A');
  return (
    <Box sx={{ display: 'flex', gap: `${w(12)}px`, alignItems: 'center' }}>
      <CartItemImageThumbnail url={item.thumbnailUrl} />
      <CartItemInfo title={title} total={rupees(itemTotal(variants))} count={`${variants.length} Variant`} />
    </Box>
  );
}

export interface OrderInfoItemProps {
  readonly item: OrderItem;
  /**
   * Null stands for a type with no known design.
   */
  readonly productOf: (type: string) => BaseDesign | null;
}

/** One ordered design: picture, title and total, product, fabric, printed sides and its lines by size. */
export function OrderInfoItem({ item, productOf }: OrderInfoItemProps): ReactNode {
  const variants = sortedBySize(item.variants);
  // Taken after sorting: for variants "M" and "L", in that order, the type of "L" picks the
  // product for the whole card.
  const first = variants[0];
  // An item without variants has no type to look up, so it gets no product; its card still
  // appears, with a total of "₹ 0.00".
  const product = first === undefined ? null : productOf(first.type);
  // The fabric details need a product and are left out without one; a missing gsm is passed as 0.
  // Dividers start at the second line, so three variants have two between them.
  return (
    <Box data-testid="order-item" sx={{ border: `1px solid ${cardBorder}`, borderRadius: `${r(10)}px`, p: `${w(12)}px`, display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
      <CartItemHeader item={item} product={product} variants={variants} />
      <Box sx={{ fontSize: sp(15), fontWeight: 500 }}>{product?.name ?? 'N/A'}</Box>
      {product !== null && <ProductInfoWidget gsm={product.gsm ?? 0} materials={product.baseDesignMaterials} />}
      <Box sx={{ fontSize: sp(13), color: uiColors.darkGrey }}>{sidesText(item, product)}</Box>
      <Divider />
      <Box>
        {variants.map((variant, index) => (
          <Fragment key={`${variant.id}-${index}`}>
            {index > 0 && <Divider sx={{ borderColor: uiColors.paleGrey }} />}
            <OrderItemWidget variant={variant} product={product} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
