/*
 * Connects shared links to the explore state: lookups by id go to the ExploreCategoriesModel held
 * by the locator, while opening a shop or product goes to shopBrowsePages.
 */
import { locator } from '../app/locator';
import type { LinkTargets } from '../shell/links/link-targets';
import { ExploreCategoriesModel } from './explore-categories-model';
import { shopBrowsePages } from './shops/shop-browse-pages';

/** What shared links open: an explore design, a shop, a shop's product. */
export function exploreLinkTargets(): LinkTargets {
  // Looked up at each call, so building the targets does not need the model yet.
  const model = (): ExploreCategoriesModel => locator.get(ExploreCategoriesModel);
  return {
    openExploreDesign: (designId) => model().getExploreItemDesign({ id: designId }),
    getShopDetails: (shopId) => model().getShopDetails(shopId),
    shopProductDesignDetail: (productId) => model().shopProductDesignDetail(productId),
    openShop: shopBrowsePages.openShop,
    openShopProduct: (product, shopProducts) => {
      shopBrowsePages.openProduct(product, shopProducts);
    },
  };
}
