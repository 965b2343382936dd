import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import { CART_TAB, CREATE_TAB, EXPLORE_TAB, MY_DESIGNS_TAB, MY_SHOP_TAB } from './bottom-nav-tabs';
import { EmptyCartSummary, PendingShopState, pendingMainScreenPages, type CartSummary, type MainScreenPages, type MyShopState } from './main-screen-neighbours';

export interface BottomNavDependencies {
  readonly cart: CartSummary;
  readonly shop: MyShopState;
  readonly pages: MainScreenPages;
}

const defaults = (): BottomNavDependencies => ({
  cart: new EmptyCartSummary(),
  shop: new PendingShopState(),
  pages: pendingMainScreenPages,
});

/** The main screen's selected tab, shared with every screen that switches tabs; the main screen maps it to a page. */
export class BottomNavViewModel extends ViewModel {
  selectedBottomIndex = EXPLORE_TAB;
  readonly cart: CartSummary;
  readonly shop: MyShopState;
  readonly pages: MainScreenPages;

  constructor(deps: Partial<BottomNavDependencies> = {}) {
    super();
    const all = { ...defaults(), ...deps };
    this.cart = all.cart;
    this.shop = all.shop;
    this.pages = all.pages;
  }

  /** Selects a tab; My shop, for a user without a shop whose data is not on its way, opens the shop set-up instead. */
  changeSelectedBottomIndex(index: number): void {
    if (index === MY_SHOP_TAB) {
      logger.log(`shop loading: ${this.shop.isLoading}, getting shop data: ${this.shop.isGettingShopData}`);
      if (!this.shop.isGettingShopData && !this.shop.hasCurrentShop) {
        this.pages.openStoreSetup();
        return;
      }
    }
    this.select(index);
  }

  goToExplore(): void {
    this.select(EXPLORE_TAB);
  }

  goToCreate(): void {
    this.select(CREATE_TAB);
  }

  goToMyCustomDesign(): void {
    this.select(MY_DESIGNS_TAB);
  }

  goToMainCart(): void {
    this.select(CART_TAB);
  }

  goToShop(): void {
    this.changeSelectedBottomIndex(MY_SHOP_TAB);
    this.notifyListeners();
  }

  /** The room the tab pages leave under their content for the bottom bar, and the checkout bar while the cart has items. */
  dynamicBottomSpace(): number {
    const space = this.cart.itemCount >= 1 ? 176 : 96;
    logger.log(`bottom space: ${space}`);
    return space;
  }

  private select(index: number): void {
    this.selectedBottomIndex = index;
    this.notifyListeners();
  }
}
