import type { ReactNode } from 'react';
import { locator } from '../app/locator';
import { lazyPage } from '../app/navigation/lazy-page';
import { useViewModel } from '../app/use-view-model';
import type { WebShopDetailProduct } from '../model/shop/index';
import { StorefrontLoader } from './storefront-loader';
import { StorefrontLoadViewModel } from './storefront-load-view-model';
import { loadShopProduct } from './storefront-loads';
import { StorefrontLoadFailed, StorefrontProgress } from './storefront-notices';
import { storefrontShopLocation } from './storefront-locations';

// The product page draws its sides on a canvas: that code comes with the first product shown.
const ProductDetailShop = lazyPage(async () => (await import('../explore/shops/product-detail-shop')).ProductDetailShop);

/** The storefront's page of one shop product, opened by its id. */
export function LoadShopProduct({ id }: { readonly id: number }): ReactNode {
  const { services } = locator.get(StorefrontLoader);
  const page = useViewModel(() => new StorefrontLoadViewModel<WebShopDetailProduct>(() => loadShopProduct(services, id)), { onReady: (model) => model.load() });
  const product = page.value;
  if (product !== null) {
    // Reached from a shared link or a tile, the store behind "Store" is the product's own shop.
    return <ProductDetailShop product={product} onBack={() => {
          services.openLocation(storefrontShopLocation(product.shop.id));
        }} />;
  }
  if (page.failure !== null) return <StorefrontLoadFailed message={page.failure} onRetry={() => void page.load()} />;
  return <StorefrontProgress />;
}
