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

// The explore pages arrive with their own code; they build on the shell, so they are fetched, not imported.
const explore = () => import('../../explore/explore-link-targets');

/** The explore and shop pages that links open. */
export function defaultLinkTargets(): LinkTargets | null {
  return {
    openExploreDesign: async (designId) => {
      await (await explore()).exploreLinkTargets().openExploreDesign(designId);
    },
    getShopDetails: async (shopId) => (await explore()).exploreLinkTargets().getShopDetails(shopId),
    shopProductDesignDetail: async (productId) => (await explore()).exploreLinkTargets().shopProductDesignDetail(productId),
    openShop: (shop) => {
      void explore().then((targets) => {
        targets.exploreLinkTargets().openShop(shop);
      });
    },
    openShopProduct: (product, shopProducts) => {
      void explore().then((targets) => {
        targets.exploreLinkTargets().openShopProduct(product, shopProducts);
      });
    },
  };
}
