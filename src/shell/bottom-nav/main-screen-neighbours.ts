import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';

/** What the main screen reads of the cart in progress. */
export interface CartSummary extends ViewModel {
  /** The number of items (designs) in the cart; 0 while there is no cart. */
  readonly itemCount: number;
  /** The cart's sub-total in rupees; null while there is no cart. */
  readonly subTotal: number | null;
}

/** One of the user's shops, as the shop switcher lists it. */
export interface ShopSummary {
  readonly id: number;
  readonly name: string;
  readonly thumbnailUrl: string;
}

/** What the main screen reads and asks of the seller's shop state. */
export interface MyShopState extends ViewModel {
  readonly isLoading: boolean;
  readonly isGettingShopData: boolean;
  readonly hasCurrentShop: boolean;
  readonly activeShopId: number | null;
  readonly shops: readonly ShopSummary[];
  switchToShop(shopId: string): Promise<boolean>;
}

/** The pages of other parts of the app that the main screen opens. */
export interface MainScreenPages {
  /** The shop set-up screen, for a user without a shop. */
  openStoreSetup(): void;
  /** The form of a new shop. */
  openNewShopForm(): void;
  /** The delivery-address step of checkout. */
  openCartAddresses(): void;
}

/** No cart is loaded: no badge, no checkout bar. */
export class EmptyCartSummary extends ViewModel implements CartSummary {
  readonly itemCount = 0;
  readonly subTotal = null;
}

/**
 * Until the seller's shop state is part of the app its data counts as still
 * being fetched, which lets the My shop tab open its page.
 */
export class PendingShopState extends ViewModel implements MyShopState {
  readonly isLoading = false;
  readonly isGettingShopData = true;
  readonly hasCurrentShop = false;
  readonly activeShopId = null;
  readonly shops: readonly ShopSummary[] = [];

  switchToShop(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

function notYet(page: string): () => void {
  return () => {
    logger.log(`${page} is not part of the app yet`);
  };
}

/** The pages the main screen opens; each comes with its own part of the app. */
export const pendingMainScreenPages: MainScreenPages = {
  openStoreSetup: notYet('the shop set-up screen'),
  openNewShopForm: notYet('the shop form'),
  openCartAddresses: notYet('the checkout address step'),
};
