import { ApiService } from '../api/api-service';
import { ShopApiService } from '../api/shop-api-service';
import { locator } from '../app/locator';
import { logger } from '../app/logger';
import { navigation } from '../app/navigation/navigation';
import { MixpanelService } from '../app/services/mixpanel-service';
import { showBlueSnackBar } from '../app/snackbar/show-blue-snack-bar';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';
import { createFilePickerPort } from '../platform/file-picker/index';
import { CanvasJpegEncoder } from '../platform/jpeg/index';
import { createPhotoPicker } from '../platform/photo-picker/index';
import { openCropScreen } from '../editor/crop/open-crop-screen';
import { createReadLocalFile } from '../platform/local-files/index';
import { createTempFileStore } from '../platform/temp-files/index';
import { BottomNavViewModel } from '../shell/bottom-nav/bottom-nav-view-model';
import { sessionTokenOfAuth } from '../shell/home-dependencies';
import { HomeViewModel } from '../shell/home-view-model';
import { shopPages } from '../shop/shop-pages';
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

function notYet(what: string): () => Promise<void> {
  return () => {
    logger.log(`${what} is not part of the app yet`);
    return Promise.resolve();
  };
}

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
    void notYet('the shop-product editor')();
  },
  reloadShopProducts: notYet('the shop product list'),
  reloadShopOrders: notYet('the shop order list'),
};

function pictureServices(): ShopPictureServices {
  const photos = createPhotoPicker();
  return {
    pickPhoto: async () => {
      const picked = await photos.pickPhoto('gallery');
      // Known by its name: the GIF test and the upload's file name read it.
      return picked === null ? null : { path: picked.name, read: () => picked.bytes() };
    },
    encoder: new CanvasJpegEncoder(),
    cropSquare: (bytes) => openCropScreen(bytes, { aspectRatio: 1, lockRatio: true }),
    tempFiles: createTempFileStore(),
    newUuid: () => crypto.randomUUID(),
  };
}

/** The backend, the device's pickers, the app's pages and the neighbouring state that the seller's shop state uses. */
export function shopStateServices(): ShopStateDependencies {
  const readLocalFile = createReadLocalFile();
  return {
    api: () => new ApiService(),
    bannerApi: () => new ShopApiService(),
    token: sessionTokenOfAuth,
    analytics: { trackEvent: (event) => { locator.get(MixpanelService).trackEvent(event); } },
    snackbars,
    pictures: pictureServices(),
    filePicker: createFilePickerPort(),
    fileAt: (path) => ({ path, read: () => readLocalFile(path) }),
    home: () => locator.get(HomeViewModel),
    neighbours,
  };
}
