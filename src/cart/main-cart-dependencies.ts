import { ApiService } from '../api/api-service';
import type { TokenSource } from '../api/token-source';
import { locator } from '../app/locator';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';
import type { CatalogueLookup } from '../model/catalogue/index';
import type { MainCart, MainCartItemModel } from '../model/commerce/index';
import { DateTimeValue } from '../model/json/index';
import { BottomNavViewModel } from '../shell/bottom-nav/bottom-nav-view-model';
import { sessionTokenOfAuth } from '../shell/home-dependencies';
import { HomeViewModel } from '../shell/home-view-model';
import { appMainCartOrderApi, type MainCartOrderApi } from './checkout/main-cart-checkout';
import { appCheckoutServices, type CheckoutServices } from './payment/checkout-services';

/** The cart endpoints the main cart uses. */
export interface MainCartApi {
  getCartData(token: string): Promise<MainCart | null>;
  addItemToMainCart(token: string, item: MainCartItemModel): Promise<boolean>;
  editCartItem(token: string, item: MainCartItemModel): Promise<boolean>;
  removeItemFromCart(token: string, id: string): Promise<boolean>;
}

export interface MainCartDependencies {
  readonly api: MainCartApi;
  readonly orders: MainCartOrderApi;
  /** Made on first payment: the checkout port and the gateway client are not needed before. */
  readonly checkoutServices: () => CheckoutServices;
  readonly token: TokenSource;
  readonly catalogue: CatalogueLookup;
  /** The generic error snackbar, quiet while another snackbar shows. */
  readonly showError: (message: string, title?: string) => void;
  /** Redraws the badge, the checkout bar and the screens that read the home state. */
  readonly notifyNeighbours: () => void;
  readonly newId: () => string;
  readonly now: () => DateTimeValue;
}

export function defaultMainCartDependencies(overrides: Partial<MainCartDependencies> = {}): MainCartDependencies {
  let appServices: CheckoutServices | undefined;
  return {
    // A client per call: start-up configures the backend after the locator is set up.
    api: {
      getCartData: (token) => new ApiService().getCartData(token),
      addItemToMainCart: (token, item) => new ApiService().addItemToMainCart(token, item),
      editCartItem: (token, item) => new ApiService().editCartItem(token, item),
      removeItemFromCart: (token, id) => new ApiService().removeItemFromCart(token, id),
    },
    orders: appMainCartOrderApi,
    checkoutServices: () => (appServices ??= appCheckoutServices()),
    token: sessionTokenOfAuth,
    // Looked up at each call: the catalogue is the home state's, and logout rebuilds the locator.
    catalogue: {
      getBaseDesignByType: (type) => locator.get(HomeViewModel).getBaseDesignByType(type),
      getPriceOfApparel: (type) => locator.get(HomeViewModel).getPriceOfApparel(type),
    },
    showError: (message, title) => {
      showErrorSnackBar(message, title);
    },
    notifyNeighbours: () => {
      locator.get(BottomNavViewModel).notifyListeners();
      locator.get(HomeViewModel).notifyListeners();
    },
    newId: () => crypto.randomUUID(),
    now: () => DateTimeValue.now(),
    ...overrides,
  };
}
