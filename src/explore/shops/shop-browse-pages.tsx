/*
 * Opens the shop, product and all-shops pages on the app's navigation, loading each page's code
 * through a dynamic import. Callers hand over data that is already loaded, so nothing is fetched
 * here but code. Every push carries a fixed key per kind of page, not per shop or product.
 */
import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import type { ShopDetail, ShopDetailProduct, WebShopDetailProduct } from '../../model/shop/index';

const ExploreShopDetails = lazyPage(async () => (await import('./explore-shop-details')).ExploreShopDetails);
const ProductDetailShop = lazyPage(async () => (await import('./product-detail-shop')).ProductDetailShop);
const AllShopsPreview = lazyPage(async () => (await import('./all-shops-preview')).AllShopsPreview);

export const shopBrowsePageKeys = {
  shop: 'explore-shop',
  product: 'shop-product',
  allShops: 'all-shops',
} as const;

/** The pages a buyer browses shops on, each fetched when first opened. */
export const shopBrowsePages = {
  openShop: (shop: ShopDetail): void => {
    void navigation.push(<ExploreShopDetails shop={shop} />, { key: shopBrowsePageKeys.shop });
  },
  // Without a list the page receives null, which youMayAlsoLike turns into no suggestions.
  openProduct: (product: WebShopDetailProduct, shopProducts: readonly ShopDetailProduct[] | null = null): void => {
    void navigation.push(<ProductDetailShop product={product} shopProducts={shopProducts} />, { key: shopBrowsePageKeys.product });
  },
  /** "You may also like": the new product takes the place of the one on show. */
  replaceProduct: (product: WebShopDetailProduct, shopProducts: readonly ShopDetailProduct[]): void => {
    // Going back must come before the push, otherwise the old product would stay underneath the
    // new one.
    navigation.back();
    void navigation.push(<ProductDetailShop product={product} shopProducts={shopProducts} />, { key: shopBrowsePageKeys.product });
  },
  openAllShops: (): void => {
    void navigation.push(<AllShopsPreview />, { key: shopBrowsePageKeys.allShops });
  },
};
