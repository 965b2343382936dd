import { locator } from '../../app/locator';
import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import { HomeViewModel } from '../../shell/home-view-model';
import { BuyNowViewModel } from '../buy-now/buy-now-view-model';
import { showBulkOrderBottomSheet } from './bulk-order-sheet';
import { bulkLines } from './bulk-rules';

const BulkCartView = lazyPage(async () => (await import('./bulk-cart-view')).BulkCartView);

/**
 * A saved design's "Bulk Order": the sheet starts on the product's first
 * active SKU (its colour and size) with every side of the design; its choice
 * becomes a bulk cart of one line per size and colour, and the bulk cart opens.
 */
export function openBulkOrder(): Promise<unknown> {
  const home = locator.get(HomeViewModel);
  const design = home.selectedDesign;
  const product = home.getBaseDesignByType(design.apparelType);
  const first = product?.baseDesignSkus.find((sku) => sku.status === 'active');
  if (product === null || first === undefined) return Promise.resolve(undefined);
  const colours = [first.baseDesignColor.code];
  const sides = [...design.designSides];
  return showBulkOrderBottomSheet({
    colours,
    sides,
    sizes: [first.size],
    apparelType: design.apparelType,
    onCancel: () => navigation.back(),
    onQuantities: (sizes) => {
      navigation.back();
      const cart = locator.get(BuyNowViewModel).replaceCart({ sides, creatorDiscountPercentage: 0, markupPrice: 0 }, bulkLines(product, design.apparelType, sizes, colours, sides));
      cart.isBulk = true;
      void navigation.push(<BulkCartView sizes={sizes} />, { key: 'bulk-cart' });
    },
  });
}
