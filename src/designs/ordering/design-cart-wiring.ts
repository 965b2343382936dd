/*
 * Binds DesignCartAdd to the running app: navigation for closing and notices, the registered save
 * service for the wait and the background task, and the main cart for the final request. The
 * caller supplies the home view model, and the same one is used to look up the product when a
 * side's size is worked out.
 */
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { getScreenScale } from '../../app/scaling/screen-scale';
import { blueSnackbarLook } from '../../app/snackbar/snackbar-looks';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { MainCartViewModel } from '../../cart/main-cart-view-model';
import { sideCanvasSize } from '../../editor/render/side-geometry';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import type { HomeViewModel } from '../../shell/home-view-model';
import { showSideSelectionInCartBottomSheet } from '../../cart/sides/side-selection-sheet';
import { announceCartAddFailed } from './cart-notices';
import { DesignCartAdd, type CartAddNotices } from './design-cart-add';

const PRINT_PIXEL_RATIO = 3;

const cartNotices: CartAddNotices = {
  error: (message, title) => {
    showErrorSnackBar(message, title);
  },
  adding: () => {
    // Dropped, not queued, when another snackbar is showing or waiting.
    if (navigation.isSnackbarOpenOrQueued()) return;
    navigation.snackbar('Adding To Cart!', 'Your product will soon be added to cart in a few moments', { ...blueSnackbarLook, durationMs: 2000 });
  },
  addFailed: announceCartAddFailed,
};

/** "+Cart" as the app runs it: the shared save tasks, the offscreen print capture and the server cart. */
export function designCartAdd(home: HomeViewModel): DesignCartAdd {
  return new DesignCartAdd({
    home,
    saves: locator.get(BackgroundSaveService),
    openSheet: showSideSelectionInCartBottomSheet,
    // This and `closeScreen` are the same single step back, so what closes depends on the order of
    // calls: the sheet must go first, then the screen beneath it.
    closeSheet: () => {
      navigation.back();
    },
    closeScreen: () => {
      navigation.back();
    },
    captureSide: async (design, side, size) => {
      // The capture code is loaded only when a side is first captured; later calls reuse the
      // loaded module.
      const { captureSidePrint } = await import('../../editor/capture/side-captures');
      return captureSidePrint(design, side, size, PRINT_PIXEL_RATIO);
    },
    targetSize: (design, side) => sideCanvasSize(home.getBaseDesignByType(design.apparelType), side, getScreenScale()),
    // The cart is looked up when the item is posted, not when the action is built.
    addItem: (colour, id, sides, size, type, options) => locator.get(MainCartViewModel).addItemToMainCart(colour, id, sides, size, type, options),
    taskKey: () => BackgroundSaveService.cartTaskKey(),
    notices: cartNotices,
  });
}
