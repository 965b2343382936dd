/*
 * Assembles the services the explore screens run on from the locator's view models, navigation,
 * snackbars, settings, the photo picker and the share sheet. Pages and sharing are parameters with
 * the app's own as defaults, so a caller can replace either. View models are looked up when an
 * entry is called, so the object itself holds none across a locator reset.
 */
import { ApiService } from '../api/api-service';
import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import { MixpanelService } from '../app/services/mixpanel-service';
import { settings } from '../app/settings';
import { showBlueSnackBar } from '../app/snackbar/show-blue-snack-bar';
import { errorSnackbarLook } from '../app/snackbar/snackbar-looks';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';
import { BuyNowViewModel } from '../cart/buy-now/buy-now-view-model';
import type { ExplorePages, ExploreServices, ExploreSnackbars } from '../explore/explore-services';
import { createPhotoPicker } from '../platform/photo-picker/index';
import { createShareSheetPort } from '../platform/share/create-share-sheet-port';
import { sessionTokenOfAuth } from '../shell/home-dependencies';
import { HomeViewModel } from '../shell/home-view-model';
import { showOrderInApp } from '../shell/sign-in-needed';
import { openBuyNowCart } from '../cart/buy-now/buy-now-pages';
import { openExploreDesignDetail } from './explore-design-page';

const snackbars: ExploreSnackbars = {
  isShowingOrQueued: () => navigation.isSnackbarOpenOrQueued(),
  show: (title, message) => {
    navigation.snackbar(title, message);
  },
  // Goes through the same navigation.snackbar as show and differs just in the look passed along.
  showError: (title, message) => {
    navigation.snackbar(title, message, errorSnackbarLook);
  },
  showBlue: (title, message) => {
    showBlueSnackBar(title, message);
  },
  showOrderInApp: () => {
    showOrderInApp();
  },
  showErrorSnackBar: (message) => {
    showErrorSnackBar(message);
  },
};

/** Where explore leads: pages of other parts of the app. */
export const explorePagesOfApp: ExplorePages = {
  openDesignDetail: openExploreDesignDetail,
  openBuyNowCart,
};

/** The shared explore state's services as the app runs them. */
/** The share sheet; the clipboard's copy says so, and only "no way to share" counts as a failure. */
async function shareThroughSheet(text: string): Promise<boolean> {
  const outcome = await createShareSheetPort().shareText(text);
  // 'copied' shows this notice and still returns true; 'unavailable' shows nothing here and
  // returns false; other outcomes return true silently.
  if (outcome === 'copied') showBlueSnackBar('Link copied', 'Paste it wherever you want to share it.');
  return outcome !== 'unavailable';
}

export function exploreServices(pages: ExplorePages = explorePagesOfApp, shareText: ExploreServices['shareText'] = shareThroughSheet): ExploreServices {
  return {
    api: () => new ApiService(),
    token: sessionTokenOfAuth,
    home: () => {
      // The returned methods share this one instance, so they act on the same home. After a
      // locator reset, home() has to be called again to reach the new one.
      const home = locator.get(HomeViewModel);
      return {
        clearDesign: () => {
          home.clearDesign();
        },
        openDesign: (design) => {
          // Hands over the design object itself, with no copy made at this point.
          home.storedSelectedDesign = design;
        },
        setShopProductDesign: (design) => {
          home.shopEditDesign = design;
        },
        getBaseDesignByType: (type) => home.getBaseDesignByType(type),
      };
    },
    buyNow: () => locator.get(BuyNowViewModel),
    track: (event) => {
      locator.get(MixpanelService).trackEvent(event);
    },
    snackbars,
    pages,
    pickImage: async () => {
      const picked = await createPhotoPicker().pickPhoto('gallery');
      // A null pick is passed on as null. Otherwise path is just the file's name, and the bytes
      // wait until read() is called.
      return picked === null ? null : { path: picked.name, read: () => picked.bytes() };
    },
    shareText,
    // Read from settings at each call, not captured when the services are built.
    storeListingUrl: () => settings.storeListingUrl,
  };
}
