/*
 * Draws a cart item as a card: header, name and price, fabric details, then one row per variant.
 * Each render first sorts the item's own variant list, then looks up the products in the catalogue
 * and builds a display line for each row. Taps go to the functions of main-cart-actions, or for
 * plus straight to the view model, always with the ids of this item and variant. The card keeps no
 * state of its own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { r, sp, w } from '../app/scaling/screen-scale';
import { appFontFamily } from '../app/theme/app-fonts';
import type { CatalogueLookup } from '../model/catalogue/index';
import { CartItem, type MainCartItemModel, type MainCartVariant } from '../model/commerce/index';
import { ProductInfoWidget } from '../ui/products/product-info-widget';
import { SizedChartButton } from '../ui/products/sized-chart-button';
import { uiColors } from '../ui/ui-colors';
import { CartItemHeader } from './cart-item-header';
import { addVariant, decreaseVariant, editVariant, removeItem } from './main-cart-actions';
import { MainCartItemWidget } from './main-cart-item-widget';
import type { MainCartViewModel } from './main-cart-view-model';

/** Plain text order of the size labels, by character codes: "2XL" before "L", "XL" after "S". */
export function sortVariantsBySize(variants: MainCartVariant[]): void {
  // Equal sizes return 0 and the sort is stable, so two colours of the same size keep their order
  // and rows do not swap between renders.
  variants.sort((a, b) => (a.size < b.size ? -1 : a.size > b.size ? 1 : 0));
}

export interface MainCartItemProps {
  readonly item: MainCartItemModel;
  readonly cart: MainCartViewModel;
  readonly catalogue: CatalogueLookup;
  /** The Cart tab's tiles change quantities and variants; the bill's only show them. */
  readonly editable: boolean;
  /**
   * When false the header gets no remove callback; this is separate from editable, so a card can
   * allow one without the other.
   */
  readonly removable: boolean;
}

/** One design of the cart with its colour-and-size variants. */
export function MainCartItem({ item, cart, catalogue, editable, removable }: MainCartItemProps): ReactNode {
  // In place, as the loaded cart is what the bill and the order read next.
  sortVariantsBySize(item.variants);
  // Read after the sort, so the name and price at the top belong to the first size in text order:
  // of M and L that is L. Without variants it is undefined and both places show "N/A".
  const first = item.variants[0];
  const lineProduct = first === undefined ? null : catalogue.getBaseDesignByType(first.type);
  // Looked up by the item's own type, for the fabric details; the name above comes from the first
  // variant's type instead. Either lookup can give null, which the fallbacks below cover.
  const product = catalogue.getBaseDesignByType(item.appearelType);
  return (
    <Box component="article" aria-label={item.title === '' ? 'Cart item' : item.title} sx={{ p: `${w(14)}px`, borderRadius: `${r(14)}px`, backgroundColor: uiColors.white, display: 'flex', flexDirection: 'column', gap: `${w(12)}px`, fontFamily: appFontFamily }}>
      <CartItemHeader
        item={item}
        current={cart.findItem(item.id)}
        catalogue={catalogue}
        onRemove={removable ? () => void removeItem(cart, item.id) : undefined}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: `${w(8)}px` }}>
        <Box sx={{ fontSize: sp(15), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{lineProduct?.name ?? 'N/A'}</Box>
        <Box sx={{ fontSize: sp(16), fontWeight: 600, flexShrink: 0 }}>{first === undefined ? 'N/A' : `₹ ${first.price.toFixed(2)}`}</Box>
      </Box>
      <ProductInfoWidget gsm={product?.gsm ?? 0} materials={product?.baseDesignMaterials ?? []} />
      <Divider sx={{ borderColor: uiColors.borderGrey }} />
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {item.variants.map((variant, index) => {
          const rowProduct = catalogue.getBaseDesignByType(variant.type);
          // The colour is stored as decimal text, such as "4278190080" for black, and is turned
          // into a number for the lookup. An unknown product or SKU ends as null, which becomes an
          // empty SKU id on the line.
          const sku = rowProduct?.getBaseDesignSku(variant.size, Number(variant.color)) ?? null;
          // A fresh object for display on each render: changing it would not change the cart. The
          // callbacks below therefore use the variant itself, not this line.
          const line = new CartItem({
            id: variant.id,
            name: rowProduct?.name ?? 'N/A',
            type: variant.type,
            shirtColor: variant.color,
            quantity: variant.quantity,
            price: variant.price,
            baseDesignSkuId: sku === null ? '' : String(sku.id),
            size: variant.size,
          });
          // Keyed by the variant's id and not its position, as an edited size can move the row at
          // the next sort.
          return (
            <Box key={variant.id}>
              {index > 0 && <Divider sx={{ borderColor: uiColors.paleGrey }} />}
              <MainCartItemWidget
                line={line}
                product={rowProduct}
                editable={editable}
                onEdit={() => {
                  editVariant(cart, item, variant);
                }}
                onIncrease={() => {
                  // Plus needs no question or limit check here, so it skips main-cart-actions;
                  // minus goes through it because it may be refused or must be confirmed.
                  cart.increaseItemVariantCount(item.id, variant.id);
                }}
                onDecrease={() => void decreaseVariant(cart, item, variant)}
              />
            </Box>
          );
        })}
      </Box>
      {editable && (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${w(10)}px` }}>
          <SizedChartButton apparelType={item.appearelType} productOf={(type) => catalogue.getBaseDesignByType(type)} />
          <Button
            variant="outlined"
            onClick={() => {
              addVariant(cart, item);
            }}
            sx={{ borderColor: uiColors.black, color: uiColors.black, borderRadius: `${r(8)}px`, fontFamily: appFontFamily, fontSize: sp(12), fontWeight: 600 }}
          >
            {'Add Variant'.toUpperCase()}
          </Button>
        </Box>
      )}
    </Box>
  );
}
