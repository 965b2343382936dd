/*
 * Builds the dependency objects that product saves and template authoring run on, joining them to
 * the locator, the backend, navigation and the photo picker. A save takes its account from
 * signedInAccount and its picture from captureThumbnail, which draws the design on the product of
 * its apparel type. The save entries look up view models when they are called, while the template
 * entries share one home fetched up front.
 */
import { AuthViewModel } from '../account/auth-view-model';
import { ApiService } from '../api/api-service';
import { defaultBackend } from '../api/backend-setup';
import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import { getScreenScale } from '../app/scaling/screen-scale';
import { MixpanelService } from '../app/services/mixpanel-service';
import { errorSnackbarLook } from '../app/snackbar/snackbar-looks';
import { BuyNowViewModel } from '../cart/buy-now/buy-now-view-model';
import { BackgroundSaveService } from '../editor/save/background-save-service';
import { DatabaseHelper } from '../editor/save/database-helper';
import type { DesignViewModelDependencies } from '../editor/save/design-view-model';
import type { DesignTemplateDependencies } from '../designs/templates/design-template-view-model';
import type { CustomDesign } from '../model/design';
import { createPhotoPicker } from '../platform/photo-picker/index';
import { sessionTokenOfAuth } from '../shell/home-dependencies';
import { HomeViewModel } from '../shell/home-view-model';

/** The signed-in account's id, which each journal row carries. */
export function signedInAccount(): string | null {
  // Asking isRegistered first avoids looking up a view model the locator does not hold. That case
  // and a signed-out user both give null; a numeric id 42 becomes '42'.
  const user = locator.isRegistered(AuthViewModel) ? locator.get(AuthViewModel).user : null;
  return user === null ? null : String(user.data.user.id);
}

/** The design thumbnail on its product; the drawing code loads with the first save. */
async function captureThumbnail(design: CustomDesign): Promise<Uint8Array> {
  const { captureDesignThumbnail } = await import('../editor/capture/side-captures');
  const product = locator.get(HomeViewModel).getBaseDesignByType(design.apparelType);
  const { width, height } = getScreenScale();
  return captureDesignThumbnail(design, product, { width, height });
}

/** What the product screen's saves run on in the app. */
export function designSaveDependencies(): DesignViewModelDependencies {
  // Each request makes its own ApiService and asks defaultBackend() again, so nothing is fixed
  // when this object is built.
  const api = (): ApiService => new ApiService(defaultBackend());
  return {
    // Looked up on each call because a locator reset forgets its instances; a held view model
    // would belong to the earlier registrations.
    home: () => locator.get(HomeViewModel),
    saveTasks: () => locator.get(BackgroundSaveService),
    journal: () => new DatabaseHelper(),
    api: {
      updateADesign: (token, design, thumbnail) => api().updateADesign(token, design, thumbnail),
      createADesign: (token, design, thumbnail) => api().createADesign(token, design, thumbnail),
    },
    token: sessionTokenOfAuth,
    account: signedInAccount,
    analytics: new MixpanelService(),
    showError: (title, message) => {
      navigation.snackbar(title, message, errorSnackbarLook);
    },
    showSnackbar: (title, message) => {
      navigation.snackbar(title, message);
    },
    capture: captureThumbnail,
    notifyBuyNow: () => {
      locator.get(BuyNowViewModel).notifyListeners();
    },
  };
}

/** What template authoring runs on in the app. */
export function designTemplateDependencies(): DesignTemplateDependencies {
  // Fetched once and held by the three home closures below, so this object stays tied to the
  // HomeViewModel registered when it was built.
  const home = locator.get(HomeViewModel);
  return {
    token: sessionTokenOfAuth,
    pickThumbnail: async () => {
      const picked = await createPhotoPicker().pickPhoto('gallery');
      // A null pick stays null. Otherwise path carries just the picked file's name, and the bytes
      // are fetched when read() is called.
      return picked === null ? null : { path: picked.name, read: () => picked.bytes() };
    },
    createATemplate: (token, template, thumbnail) => new ApiService(defaultBackend()).createATemplate(token, template, thumbnail),
    showNotice: (title, message, options = {}) => {
      // A whenFree notice is dropped, not queued, while a snackbar is open or waiting. Without the
      // option it goes to navigation whatever is showing.
      if (options.whenFree === true && navigation.isSnackbarOpenOrQueued()) return;
      navigation.snackbar(title, message);
    },
    selectedDesign: () => home.selectedDesign,
    getBaseDesignByType: (type) => home.getBaseDesignByType(type),
    baseDesigns: () => home.baseDesigns,
  };
}
