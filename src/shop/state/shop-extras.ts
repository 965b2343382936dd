import { gotNoAnswer, noConnectionMessage } from '../../api/http/api-failure';
import { logger } from '../../app/logger';
import type { ShopProductHomeViewModel } from './shop-product-home-view-model';

const BANNER_FAILED = 'Something went wrong. Please try again';

/** A request that got no answer says so; any other failure says `otherwise`. */
function failureMessage(error: unknown, otherwise: string): string {
  return gotNoAnswer(error) ? noConnectionMessage : otherwise;
}

/** Sets the current shop's banner to the picture at the path, or removes it for an empty path. */
export async function uploadShopBanner(vm: ShopProductHomeViewModel, path: string): Promise<void> {
  const token = vm.deps.token();
  const shop = vm.shopData;
  if (token === null || shop === null) return;
  const file = path === '' ? null : vm.deps.fileAt(path);
  const answer = await vm.deps.bannerApi().uploadShopBanner(token, file, String(shop.id));
  if (answer === null) {
    vm.deps.snackbars.showError(BANNER_FAILED);
  } else if (answer.statusCode === 200) {
    vm.deps.neighbours.goBack();
    shop.banner = path === '' ? null : (answer.data?.banner ?? null);
  } else {
    vm.deps.snackbars.showError(answer.message ?? BANNER_FAILED);
  }
  vm.notifyListeners();
}

/** Reloads the wallet; a failure keeps the old one and says so, and the loading flag always comes down. */
export async function getShopTransactions(vm: ShopProductHomeViewModel): Promise<void> {
  const shop = vm.shopData;
  vm.isTransactionsLoading = true;
  vm.notifyListeners();
  try {
    if (shop !== null) vm.transactionResponse = await vm.deps.api().getTransactions(vm.token(), String(shop.id));
  } catch (error) {
    logger.log('TRANSACTIONS', error);
    // The totals shown stay, but they must not pass for fresh ones.
    vm.deps.snackbars.showError(failureMessage(error, 'Something went wrong'));
  } finally {
    vm.isTransactionsLoading = false;
    vm.notifyListeners();
  }
}

/** Makes sure the selected saved design has its layers (fetching it when not), then opens the shop-product editor. */
export async function getCustomDesignLayers(vm: ShopProductHomeViewModel): Promise<void> {
  const listed = vm.design;
  if (listed !== undefined && !listed.hasNoDesignLayers) {
    vm.deps.neighbours.openShopProductEditor();
    return;
  }
  vm.setProcessing(true);
  let fetched;
  try {
    fetched = await vm.deps.api().getCustomDesignById(vm.token(), vm.selectedDesignId);
  } catch (error) {
    logger.log('DESIGN LAYERS', error);
    vm.setProcessing(false);
    vm.deps.snackbars.show('Error', failureMessage(error, 'Please try again later'));
    return;
  }
  vm.setProcessing(false);
  if (fetched === null) {
    vm.deps.snackbars.show('Error', 'Please try again later');
    return;
  }
  const list = vm.homeViewModel.designs.data;
  const at = list.findIndex((design) => design.id === fetched.id);
  if (at >= 0) list[at] = fetched;
  vm.deps.neighbours.openShopProductEditor();
}

/** Shares the current shop's storefront link; a second tap while a link is being made does nothing. */
export async function shareShop(vm: ShopProductHomeViewModel): Promise<void> {
  const shop = vm.shopData;
  if (shop === null || vm.processing) return;
  vm.setProcessing(true);
  try {
    const link = await vm.deps.sharing.createLink(shop.description, String(shop.id), shop.thumbnailUrl, shop.name);
    if (link !== null) await vm.deps.sharing.share(link);
  } catch (error) {
    logger.log('SHARE SHOP', error);
  } finally {
    vm.setProcessing(false);
  }
}
