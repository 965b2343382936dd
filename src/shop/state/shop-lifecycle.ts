import { logger } from '../../app/logger';
import { AppEvent } from '../../app/services/app-event';
import { ShopResponse, ShopResponseData } from '../../model/shop/index';
import { inBackground } from './background';
import { isShopFormValid } from './shop-form-rules';
import type { ShopProductHomeViewModel } from './shop-product-home-view-model';

/** Answers of the current-shop call that mean the user has no shop. */
const NO_SHOP_MESSAGES: readonly string[] = ['Please create shop first', 'Record not found!'];

function loadShopList(vm: ShopProductHomeViewModel, onFailure?: () => void): void {
  inBackground('MY SHOPS', async () => {
    try {
      vm.myShops = await vm.deps.api().getMyShops(vm.token());
      vm.notifyListeners();
    } catch (error) {
      onFailure?.();
      throw error;
    }
  });
}

function loadBankAccounts(vm: ShopProductHomeViewModel): void {
  inBackground('BANK ACCOUNTS', async () => {
    vm.bankAccountResponse = await vm.deps.api().getBackAccountInfo(vm.token());
    vm.notifyListeners();
  });
}

function loadTransactions(vm: ShopProductHomeViewModel, shopId: number): void {
  inBackground('TRANSACTIONS', async () => {
    vm.transactionResponse = await vm.deps.api().getTransactions(vm.token(), String(shopId));
    vm.notifyListeners();
  });
}

/** Loads the current shop (unless told not to), then, without waiting, the shop list and the bank accounts. */
export async function getShopData(vm: ShopProductHomeViewModel, fetchShop: boolean): Promise<void> {
  vm.isGettingShopData = true;
  vm.notifyListeners();
  if (fetchShop) {
    try {
      const answer = await vm.deps.api().getShop(vm.token());
      const shop = answer.data?.shop;
      if (NO_SHOP_MESSAGES.includes(answer.message) || shop === undefined) {
        vm.shopResponse = null;
      } else {
        vm.shopResponse = answer;
        loadTransactions(vm, shop.id);
        vm.notifyListeners();
      }
    } catch (error) {
      logger.log('GET SHOP', error);
      vm.shopResponse = null;
    }
  }
  vm.isGettingShopData = false;
  vm.notifyListeners();
  loadShopList(vm);
  loadBankAccounts(vm);
}

/** Creates a shop from the form; true only when the backend answered with the new shop. */
export async function setUpShop(vm: ShopProductHomeViewModel): Promise<boolean> {
  // A new shop's logo is always a picked one, whatever shop is current.
  if (!isShopFormValid(vm.shopForm(), null)) return false;
  vm.isLoading = true;
  vm.notifyListeners();
  let created = false;
  try {
    const logo = vm.pickedImage;
    if (logo === null) throw new Error('a new shop needs a picked logo');
    const tags = vm.selectedTags.filter((tag) => tag.title !== '');
    const answer = await vm.deps.api().createShop(vm.token(), vm.shopDescriptionController.text, vm.shopNameController.text, tags, logo);
    vm.shopResponse = answer;
    created = answer.data !== null;
    vm.deps.analytics.trackEvent(AppEvent.shopCreated);
    loadShopList(vm, () => {
      vm.deps.snackbars.show('Error', 'Something went wrong');
    });
    inBackground('SHOP PRODUCTS', () => vm.deps.neighbours.reloadShopProducts());
  } catch (error) {
    logger.log('CREATE SHOP', error);
    vm.deps.snackbars.showBlue('Something went wrong.', 'Please try again');
  }
  vm.isLoading = false;
  vm.notifyListeners();
  return created;
}

/** The switch after its shortcut: the backend, then the reloads; false on any failure. */
async function switchSteps(vm: ShopProductHomeViewModel, shopId: string): Promise<boolean> {
  try {
    vm.shopResponse = await vm.deps.api().switchToShop(vm.token(), shopId);
    inBackground('SHOP PRODUCTS', () => vm.deps.neighbours.reloadShopProducts());
    inBackground('SHOP DATA', () => getShopData(vm, false));
    inBackground('SHOP ORDERS', () => vm.deps.neighbours.reloadShopOrders());
    const shop = vm.shopData;
    if (shop !== null) vm.transactionResponse = await vm.deps.api().getTransactions(vm.token(), String(shop.id));
    vm.notifyListeners();
    return true;
  } catch (error) {
    logger.log('SWITCH SHOP', error);
    vm.notifyListeners();
    return false;
  }
}

/** Makes the shop the active one; the current shop's own id sends nothing. */
export function switchToShop(vm: ShopProductHomeViewModel, shopId: string): Promise<boolean> {
  const current = vm.shopData;
  if (current !== null && String(current.id) === shopId) return Promise.resolve(true);
  return switchSteps(vm, shopId);
}

/** Deletes the current shop, then moves to the first remaining shop or, with none left, to the set-up page. */
export async function deleteCurrentShop(vm: ShopProductHomeViewModel): Promise<boolean> {
  const id = vm.shopData === null ? '' : String(vm.shopData.id);
  try {
    if (!(await vm.deps.api().deleteShop(vm.token(), id))) return false;
  } catch (error) {
    logger.log('DELETE SHOP', error);
    return false;
  }
  vm.myShops = vm.myShops.filter((shop) => String(shop.id) !== id);
  const [next] = vm.myShops;
  if (next !== undefined) {
    vm.deps.neighbours.goBack();
    if (vm.shopResponse?.data) vm.shopResponse.data.shop = next;
    else vm.shopResponse = new ShopResponse(null, '', new ShopResponseData(next));
    await switchSteps(vm, String(next.id));
  } else {
    vm.shopResponse = null;
    vm.deps.neighbours.goToCreate();
    vm.deps.neighbours.replaceWithStoreSetup();
  }
  vm.notifyListeners();
  return true;
}

/** Sends the edited form for the current shop; on success the details page closes. */
export async function updateShop(vm: ShopProductHomeViewModel): Promise<void> {
  if (!vm.isValid) {
    vm.isLoading = false;
    vm.notifyListeners();
    return;
  }
  vm.isLoading = true;
  vm.notifyListeners();
  try {
    const shopId = vm.shopData === null ? '' : String(vm.shopData.id);
    const answer = await vm.deps
      .api()
      .updateShop(vm.token(), vm.shopDescriptionController.text, vm.shopNameController.text, shopId, vm.selectedTags, vm.pickedImage);
    if (answer === null) {
      vm.deps.snackbars.showBlue('Something went wrong.', 'Please try again');
    } else if (answer.statusCode === 200) {
      vm.shopResponse = answer;
      vm.deps.analytics.trackEvent(AppEvent.shopUpdated);
      vm.notifyListeners();
      vm.deps.neighbours.goBack();
    } else {
      vm.deps.snackbars.showError(answer.message);
    }
  } catch (error) {
    logger.log('SHOP UPDATE', error);
    vm.deps.snackbars.showBlue('Something went wrong.', 'Please try again');
  }
  vm.isLoading = false;
  vm.notifyListeners();
}

/** The backend's tag titles as suggestions; a failure keeps the old ones. */
export async function getShopTags(vm: ShopProductHomeViewModel): Promise<void> {
  try {
    vm.tagSuggestions = await vm.deps.api().getShopTags(vm.token());
  } catch (error) {
    logger.log('SHOP TAGS', error);
  }
  vm.isLoading = false;
  vm.notifyListeners();
}
