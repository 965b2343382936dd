/*
 * Supplies the real collaborators for the account view models as small functions. Most look up
 * their instance when called, not when the object is built, so after a locator restart they reach
 * the newly registered ones.
 */
import { locator } from '../app/locator';
import { setupLocator } from '../app/setup-locator';
import { ApiService } from '../api/api-service';
import { MixpanelService } from '../app/services/mixpanel-service';
import { InternetConnectionService } from '../shell/connectivity/internet-connection-service';
import { HomeViewModel } from '../shell/home-view-model';
import { ShopProductHomeViewModel } from '../shop/state/shop-product-home-view-model';
import { accountPages } from './account-pages';
import type { AuthServices } from './auth-services';
import { googleSignInPort } from './google-sign-in';

/** Built when a view model is, so that the account pages' module cycle has settled. */
export function defaultAuthServices(): AuthServices {
  return {
    api: () => new ApiService(),
    google: googleSignInPort,
    pages: accountPages,
    // The reset has to come first: setup then fills an empty locator, and awaiting it means
    // callers continue only once setup has finished.
    restartLocator: async () => {
      // Forgets every instance without disposing it: screens still showing keep theirs.
      locator.reset();
      await setupLocator();
    },
    sessionEnd: {
      clearCurrentShop: () => {
        locator.get(ShopProductHomeViewModel).shopResponse = null;
      },
      stopConnectivityWatch: () => {
        InternetConnectionService.instance.dispose();
      },
    },
    // Starts the load without waiting for it, so the caller is not held up and gets no result.
    loadDesigns: () => {
      void locator.get(HomeViewModel).getAllDesigns();
    },
    analytics: { trackEvent: (event) => { locator.get(MixpanelService).trackEvent(event); } },
  };
}
