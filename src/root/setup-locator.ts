import { AuthViewModel } from '../account/auth-view-model';
import type { EndSession } from '../account/session-end';
import { SearchService } from '../api/search-service';
import { ShowTimeService } from '../api/show-time-service';
import { bundledFontCatalogue } from '../editor/fonts/bundled-font-catalogue';
import { BuyNowViewModel } from '../cart/buy-now/buy-now-view-model';
import { AddressesViewModel } from '../cart/address/addresses-view-model';
import { openMainCartAddresses } from '../cart/address/address-pages';
import { MainCartViewModel } from '../cart/main-cart-view-model';
import { pendingMainScreenPages } from '../shell/bottom-nav/main-screen-neighbours';
import { BackgroundSaveService } from '../editor/save/background-save-service';
import { AddViewModel } from '../editor/state/add-view-model';
import { BottomNavViewModel } from '../shell/bottom-nav/bottom-nav-view-model';
import { shopSetUpPages } from '../shop/shop-pages';
import { ShopProductHomeViewModel } from '../shop/state/shop-product-home-view-model';
import { sessionTokenOfAuth } from '../shell/home-dependencies';
import { HomeViewModel } from '../shell/home-view-model';
import { locator } from '../app/locator';
import { MixpanelService } from '../app/services/mixpanel-service';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { CommonUiService } from '../app/snackbar/common-ui-service';
import { appAuthServices } from './auth-wiring';
import { editorImageServices } from './editor-image-wiring';
import { shopStateServices } from './shop-wiring';

/**
 * Registers the long-lived services and view models, all lazily but
 * `HomeViewModel`, which exists from the first moment. Run at start-up and
 * again by every session end, which renews the locator.
 */
export function setupLocator(endSession: EndSession): Promise<void> {
  locator.registerLazySingleton(CommonUiService, () => new CommonUiService());
  locator.registerLazySingleton(AuthViewModel, () => new AuthViewModel(appAuthServices(endSession)));
  locator.registerLazySingleton(
    BottomNavViewModel,
    () =>
      new BottomNavViewModel({
        cart: locator.get(MainCartViewModel),
        shop: locator.get(ShopProductHomeViewModel),
        pages: { ...pendingMainScreenPages, ...shopSetUpPages, openCartAddresses: openMainCartAddresses },
      }),
  );
  locator.registerLazySingleton(
    AddViewModel,
    () => new AddViewModel({ source: locator.get(HomeViewModel), fonts: bundledFontCatalogue(), images: editorImageServices() }),
  );
  // The process-wide store that start-up has initialised: every session shares it.
  locator.registerLazySingleton(SharedPreferencesService, () => SharedPreferencesService.instance);
  locator.registerSingleton(HomeViewModel, new HomeViewModel());
  locator.registerLazySingleton(BackgroundSaveService, () => new BackgroundSaveService());
  locator.registerLazySingleton(MixpanelService, () => new MixpanelService());
  // Both read the session's token at each call, so a later sign-in is never sent the old one.
  locator.registerLazySingleton(SearchService, () => new SearchService(sessionTokenOfAuth));
  locator.registerLazySingleton(ShowTimeService, () => new ShowTimeService(sessionTokenOfAuth));
  locator.registerLazySingleton(MainCartViewModel, () => new MainCartViewModel());
  locator.registerLazySingleton(BuyNowViewModel, () => new BuyNowViewModel());
  locator.registerLazySingleton(AddressesViewModel, () => new AddressesViewModel());
  locator.registerLazySingleton(ShopProductHomeViewModel, () => new ShopProductHomeViewModel(shopStateServices()));
  return Promise.resolve();
}
