import type { ShopDetail } from '../../model/shop/shop-detail';
import type { ShopDetailProduct } from '../../model/shop/shop-detail-product';
import type { WebShopDetailProduct } from '../../model/shop/web-shop-detail-product';

/** What an incoming link opens: the explore design page, a shop's page and a shop product's page. */
export interface LinkTargets {
  /** Loads the design, makes it the selected design and opens its detail page. */
  openExploreDesign(designId: string): Promise<void>;
  getShopDetails(shopId: number): Promise<ShopDetail | null>;
  shopProductDesignDetail(productId: string): Promise<WebShopDetailProduct | null>;
  openShop(shop: ShopDetail): void;
  openShopProduct(product: WebShopDetailProduct, shopProducts: readonly ShopDetailProduct[]): void;
}

/**
 * The explore and shop pages that links open; null until those pages are part
 * of the app, and then a link is read and checked but opens nothing.
 */
export function defaultLinkTargets(): LinkTargets | null {
  return null;
}
