import { navigation } from '../../app/navigation/navigation';
import { errorSnackbarLook } from '../../app/snackbar/snackbar-looks';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import type { FeaturedShopProducs, ShopDetailProduct } from '../../model/shop/index';
import type { ExploreCategoriesModel } from '../explore-categories-model';
import { shopBrowsePages } from './shop-browse-pages';

/** Loads a listed shop and opens its page; a shop that cannot be had says so, once. */
export async function openListedShop(model: ExploreCategoriesModel, shopId: number): Promise<void> {
  const shop = await model.getShopDetails(shopId);
  if (shop !== null) shopBrowsePages.openShop(shop);
  else if (!navigation.isSnackbarOpenOrQueued()) navigation.snackbar('Error', 'Something went wrong', errorSnackbarLook);
}

/** A product tile of a listed shop: its page alone, without the shop's other products. */
export async function openListedProduct(model: ExploreCategoriesModel, product: FeaturedShopProducs): Promise<void> {
  model.setOpeningProduct(product.id);
  const loaded = await model.shopProductDesignDetail(String(product.id));
  model.setOpeningProduct(null);
  if (loaded !== null) shopBrowsePages.openProduct(loaded);
  else navigation.snackbar('Error', 'Unable to load product details. The product may have been deleted or there was an error', errorSnackbarLook);
}

/** A card of a shop's products: its page with the list "You may also like" draws from. */
export async function openShopCard(model: ExploreCategoriesModel, productId: number, list: readonly ShopDetailProduct[], replace = false): Promise<void> {
  const loaded = await model.shopProductDesignDetail(String(productId));
  if (loaded === null) showErrorSnackBar('Something went wrong');
  else if (replace) shopBrowsePages.replaceProduct(loaded, list);
  else shopBrowsePages.openProduct(loaded, list);
}
