/*
 * Connects the shop's view models to the backend, the snack bars, the navigation and the device's
 * pickers, by building the service objects they are constructed with. Most entries are small
 * functions that ask the locator when called, so an object built once still reaches the current
 * neighbours. The picture code is a separate download: `loadPictureWiring` holds its single
 * import, and the picture services, the PAN card picker and the mock-up photos all wait on it.
 * Building the shop state starts that download early.
 */
import { ApiService } from '../api/api-service';
import { ShopApiService } from '../api/shop-api-service';
import { locator } from '../app/locator';
import { logger } from '../app/logger';
import { navigation } from '../app/navigation/navigation';
import { MixpanelService } from '../app/services/mixpanel-service';
import { showBlueSnackBar } from '../app/snackbar/show-blue-snack-bar';
import { CommonUiService } from '../app/snackbar/common-ui-service';
import { SnackBarType } from '../app/snackbar/snack-bar-type';
import { blueSnackbarLook } from '../app/snackbar/snackbar-looks';
import { cssColor } from '../app/theme/colors';
import { accountPages } from '../account/account-pages';
import { setShopProductOwnerActions } from '../explore/shops/owner-actions';
import type { ShopAddProductServices } from '../shop/editor/shop-add-product-view-model';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';
import type { FilePickerPort } from '../platform/file-picker/file-picker-port';
import { createReadLocalFile } from '../platform/local-files/index';
import { pickedPictureUrls } from '../platform/object-urls/picture-urls';
import { BottomNavViewModel } from '../shell/bottom-nav/bottom-nav-view-model';
import { sessionTokenOfAuth } from '../shell/home-dependencies';
import { HomeViewModel } from '../shell/home-view-model';
import { MyOrderViewModel } from '../account/orders/my-order-view-model';
import { ShopMyProductViewModel, type ShopMyProductServices } from '../shop/products/shop-my-product-view-model';
import { shareText } from '../app/services/share-text';
import { DynamicLinkService } from '../shell/links/dynamic-link-service';
import { shopPages } from '../shop/shop-pages';
import { ShopProductHomeViewModel } from '../shop/state/shop-product-home-view-model';
import type { ShopNeighbours, ShopPictureServices, ShopSnackbars, ShopStateDependencies } from '../shop/state/shop-dependencies';

const snackbars: ShopSnackbars = {
  show: (title, message) => {
    navigation.snackbar(title, message);
  },
  showBlue: (title, message) => {
    showBlueSnackBar(title, message);
  },
  showError: (message) => {
    showErrorSnackBar(message);
  },
};

/**
 * A module constant that outlives a session, which is why it holds no view model: each entry looks
 * its target up when called, and so finds the one registered at that moment.
 */
const neighbours: ShopNeighbours = {
  goBack: () => {
    navigation.back();
  },
  goToCreate: () => {
    locator.get(BottomNavViewModel).goToCreate();
  },
  replaceWithStoreSetup: () => {
    shopPages.replaceWithStoreSetup();
  },
  openShopProductEditor: () => {
    // Opening is not waited for, so `openShopProductEditor` returns at once.
    void shopPages.openProductEditor();
  },
  // The reloads return the view model's own result, so a caller can wait for them.
  reloadShopProducts: () => locator.get(ShopMyProductViewModel).getAllShopProducts(),
  reloadShopOrders: () => locator.get(MyOrderViewModel).getAllShopOrders(),
};

type PictureWiring = typeof import('./shop-picture-wiring');

// The pickers, the JPEG writer and the crop page stay out of the landing page's download. They are
// fetched as soon as the shop state exists, so a tap on the logo opens the chooser while the tap still
// counts as the user's (a browser opens a file chooser only then).
let pictureWiring: Promise<PictureWiring> | null = null;
function loadPictureWiring(): Promise<PictureWiring> {
  // Callers that arrive while the import runs share its promise. A failed import clears the
  // variable before the error is passed on, so the next call to this function imports again
  // instead of receiving the old rejection.
  pictureWiring ??= import('./shop-picture-wiring').catch((error: unknown) => {
    pictureWiring = null;
    throw error;
  });
  return pictureWiring;
}

function pictureServices(): ShopPictureServices {
  // Starts the download ahead of the first tap. Nobody waits for this promise, so its failure is
  // logged here; otherwise it would surface as an unhandled rejection.
  loadPictureWiring().catch((error: unknown) => {
    logger.log('SHOP PICTURES', error);
  });
  let services: Promise<ShopPictureServices> | null = null;
  // The wiring's factory runs at the first use, and its result is shared, so the photo picker, the
  // encoder and the temporary files are created once for this object.
  const loaded = (): Promise<ShopPictureServices> => (services ??= loadPictureWiring().then((wiring) => wiring.shopPictureServices()));
  return {
    pickPhoto: async () => (await loaded()).pickPhoto(),
    encoder: { open: async (bytes, size) => (await loaded()).encoder.open(bytes, size) },
    cropSquare: async (bytes) => (await loaded()).cropSquare(bytes),
    tempFiles: { write: async (name, bytes) => (await loaded()).tempFiles.write(name, bytes) },
    // Has to answer synchronously, so it cannot wait for the picture code and makes the identifier
    // itself.
    newUuid: () => crypto.randomUUID(),
  };
}

function filePicker(): FilePickerPort {
  let picker: Promise<FilePickerPort> | null = null;
  // The port is created at the first pick and kept for the following ones.
  return { pickImageFile: async () => (await (picker ??= loadPictureWiring().then((wiring) => wiring.panCardPicker()))).pickImageFile() };
}

/** What each opening of the shop product editor works with. */
export function shopProductEditorServices(): ShopAddProductServices {
  // The catalogue and the product list are looked up as this object is built, so the caller gets
  // those of the session running at that moment. The function entries wait until the editor calls
  // them.
  return {
    api: () => new ApiService(),
    token: sessionTokenOfAuth,
    catalogue: locator.get(HomeViewModel),
    // Read at each call, so a design chosen after the editor opened is seen as well.
    pickedDesign: () => locator.get(ShopProductHomeViewModel).design,
    products: locator.get(ShopMyProductViewModel),
    trackEvent: (event) => {
      locator.get(MixpanelService).trackEvent(event);
    },
    snackbar: (title, message) => {
      // The colour comes after the spread so that it replaces any background in the shared look;
      // the other way round, the look's own would win.
      navigation.snackbar(title, message, { ...blueSnackbarLook, backgroundColor: cssColor(0xff016ae4) });
    },
    showError: (message) => {
      showErrorSnackBar(message);
    },
    showSuccess: (message) => {
      new CommonUiService().showSnackBar(message, SnackBarType.success);
    },
    toMainScreen: () => {
      accountPages.openMainScreen();
    },
    back: () => {
      navigation.back();
    },
    pickPhotos: async () => (await loadPictureWiring()).mockupPhotos(),
    // The previews were made by `pickedPictureUrls`, so they are released through it too. The
    // editor gives back the ones it no longer shows; the session end releases what is left.
    releasePreview: (url) => {
      pickedPictureUrls.release(url);
    },
  };
}

/** The owner's pencil and bin on their product's page. */
export function wireShopProductOwnerActions(): void {
  setShopProductOwnerActions({
    edit: async (product) => {
      // The page's product is exchanged for the one the seller's list returns for its id. When
      // that is null the owner sees an error and the editor stays closed.
      const selected = await locator.get(ShopMyProductViewModel).productToEdit(String(product.id));
      if (selected === null) showErrorSnackBar('Something went wrong');
      else await shopPages.openProductEditor({ product: selected });
    },
    remove: (product) => locator.get(ShopMyProductViewModel).deleteDesign(String(product.id)),
  });
}

/** The backend and the shop state that the current shop's product list uses. */
export function shopProductListServices(): ShopMyProductServices {
  return {
    api: () => new ApiService(),
    token: sessionTokenOfAuth,
    // Looked up when the list reports a change, so building the list does not build the shop
    // state.
    notifyShop: () => {
      locator.get(ShopProductHomeViewModel).notifyListeners();
    },
    snackbar: (title, message) => {
      navigation.snackbar(title, message);
    },
  };
}

/** The backend, the device's pickers, the app's pages and the neighbouring state that the seller's shop state uses. */
export function shopStateServices(): ShopStateDependencies {
  // One reader is made per shop state and shared by the files handed out below.
  const readLocalFile = createReadLocalFile();
  return {
    api: () => new ApiService(),
    bannerApi: () => new ShopApiService(),
    token: sessionTokenOfAuth,
    analytics: { trackEvent: (event) => { locator.get(MixpanelService).trackEvent(event); } },
    snackbars,
    pictures: pictureServices(),
    filePicker: filePicker(),
    // Returns a handle without touching the file; the reading starts when `read` is called.
    fileAt: (path) => ({ path, read: () => readLocalFile(path) }),
    home: () => locator.get(HomeViewModel),
    neighbours,
    sharing: {
      // The arguments go through unchanged, so the shop state follows the link service's own
      // signature.
      createLink: (...args) => new DynamicLinkService().createDynamicLink(...args),
      share: (text) => shareText(text),
    },
  };
}
