/*
 * Builds the two actions of the product screen's bar. Adding to the cart is handed to one
 * DesignBarCart, which gets the shared view models and save service, plus callbacks for capture,
 * navigation and notices. Bulk ordering lives in a module of its own, loaded on demand. The view
 * models used inside callbacks are looked up when the callback runs, the others when the actions
 * are built.
 */
import { AuthViewModel } from '../../account/auth-view-model';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { getScreenScale } from '../../app/scaling/screen-scale';
import { blueSnackbarLook } from '../../app/snackbar/snackbar-looks';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { MainCartViewModel } from '../../cart/main-cart-view-model';
import { showSideSelectionInCartBottomSheet } from '../../cart/sides/side-selection-sheet';
import { sideCanvasSize } from '../../editor/render/side-geometry';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import { DesignViewModel } from '../../editor/save/design-view-model';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { HomeViewModel } from '../../shell/home-view-model';
import { announceCartAddFailed } from '../ordering/cart-notices';
import { SOLD_OUT_MESSAGE, SOLD_OUT_TITLE } from '../ordering/design-cart-add';
import { barCartTaskKey, DesignBarCart, type BarCartNotices } from './design-bar-cart';
import type { DesignViewActions } from './design-view';

const PRINT_PIXEL_RATIO = 3;

const notices: BarCartNotices = {
  soldOut: () => {
    showErrorSnackBar(SOLD_OUT_MESSAGE, SOLD_OUT_TITLE);
  },
  saving: () => {
    // Stays quiet while another snackbar is open or queued; the sold-out notice above has no such
    // check here.
    if (navigation.isSnackbarOpenOrQueued()) return;
    navigation.snackbar('Saving...', 'Your design is saving! Your product will soon be added to cart in a few moments', { ...blueSnackbarLook, durationMs: 2000 });
  },
  addFailed: announceCartAddFailed,
};

/**
 * False for an admin and also when nobody is signed in, so it can't be read as "not an admin".
 */
function isCustomer(): boolean {
  const user = locator.get(AuthViewModel).user;
  return user !== null && !user.data.user.isAdmin;
}

/** The action bar's "Add to Cart" and "Bulk Order" as the app runs them. */
export function designBarActions(isFromExplore: boolean): DesignViewActions {
  const home = locator.get(HomeViewModel);
  const saves = locator.get(BackgroundSaveService);
  const cart = new DesignBarCart({
    home,
    designs: locator.get(DesignViewModel),
    saves,
    isFromExplore,
    isCustomer,
    // Registration is checked first, so the cart is not requested from the locator before it
    // exists; until then no design counts as in the cart.
    inCart: (id) => locator.isRegistered(MainCartViewModel) && locator.get(MainCartViewModel).isDesignInMainCart(id),
    openSheet: showSideSelectionInCartBottomSheet,
    back: () => {
      navigation.back();
    },
    captureSide: async (design, side) => {
      const { updateThumbnailOfDesign } = await import('../../editor/capture/side-captures');
      const product = home.getBaseDesignByType(design.apparelType);
      const screen = getScreenScale();
      // Worked out once and returned with the bytes, so the size given for the picture is the one
      // it was captured at.
      const size = sideCanvasSize(product, side, screen);
      const bytes = await updateThumbnailOfDesign({ design, product, side, includeDesign: false, screen, size, pixelRatio: PRINT_PIXEL_RATIO });
      return { bytes, size };
    },
    // No options are passed, so this path hands the cart no mark-up, unlike the detail screen's
    // add.
    addItem: (colour, id, sides, size, type) => locator.get(MainCartViewModel).addItemToMainCart(colour, id, sides, size, type),
    taskKey: () => barCartTaskKey(saves),
    goToCreate: () => {
      locator.get(BottomNavViewModel).goToCreate();
    },
    notices,
  });
  return {
    addToCart: () => cart.start(),
    // The bulk module is fetched on the first tap, and a failed load rejects the promise the
    // caller receives.
    bulkOrder: async () => {
      const { designBarBulkOrder } = await import('./design-bar-bulk');
      await designBarBulkOrder();
    },
  };
}
