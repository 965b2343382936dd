import { AuthViewModel } from '../account/auth-view-model';
import { ApiService } from '../api/api-service';
import { defaultBackend } from '../api/backend-setup';
import { getBaseDesignCategories, getBaseDesigns } from '../api/catalogue/catalogue-endpoints';
import type { CreateDesignOptions } from '../api/designs/design-endpoints';
import type { Backend } from '../api/http/backend';
import type { TokenSource } from '../api/token-source';
import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import type { AppEvent } from '../app/services/app-event';
import { MixpanelService } from '../app/services/mixpanel-service';
import { showBlueSnackBar } from '../app/snackbar/show-blue-snack-bar';
import { BackgroundSaveService } from '../editor/save/background-save-service';
import { DatabaseHelper } from '../editor/save/database-helper';
import type { BaseDesign, BaseDesignCategory } from '../model/catalogue/index';
import type { CustomDesign, CustomDesignsResponseModel } from '../model/design/index';
import { createTempFileStore, type TempFileStore } from '../platform/temp-files/index';

/** The backend operations that the catalogue and the user's designs use. */
export interface HomeApi {
  getBaseDesignCategories(): Promise<BaseDesignCategory[]>;
  getBaseDesigns(categoryId?: number): Promise<BaseDesign[] | null>;
  getDesigns(token: string, page: number): Promise<CustomDesignsResponseModel | null>;
  getCustomDesignById(token: string, id: string): Promise<CustomDesign | null>;
  createADesign(token: string, design: CustomDesign, thumbnail: Uint8Array, options?: CreateDesignOptions): Promise<CustomDesign>;
  getImageThumnail(address: string): Promise<Uint8Array>;
  updateDesignTitle(token: string, id: string, title: string): Promise<boolean>;
  deleteDesign(token: string, id: string): Promise<boolean>;
}

export interface HomeSnackbars {
  /** The navigation facility's default title-and-message snackbar. */
  show(title: string, message: string): void;
  /** The blue snackbar. */
  showBlue(title: string, message: string): void;
}

export interface HomeViewModelDependencies {
  readonly api: HomeApi;
  /** The signed-in session's auth token. */
  readonly token: TokenSource;
  readonly analytics: { trackEvent(event: AppEvent): void };
  readonly snackbars: HomeSnackbars;
  readonly saveTasks: () => BackgroundSaveService;
  /** A new journal helper for each use; they share the file's connection. */
  readonly journal: () => DatabaseHelper;
  /** Lets the explore lists drop a design the user deleted. */
  readonly onDesignDeleted: (id: string) => void;
  /** Where downloaded pictures are kept as files. */
  readonly tempFiles: () => TempFileStore;
}

/** The backend client, its backend looked up at each call: start-up configures it after the locator is set up. */
export function backendHomeApi(backend: () => Backend = defaultBackend): HomeApi {
  const api = (): ApiService => new ApiService(backend());
  return {
    getBaseDesignCategories: () => getBaseDesignCategories(backend()),
    getBaseDesigns: (categoryId) => getBaseDesigns(backend(), categoryId),
    getDesigns: (token, page) => api().getDesigns(token, page),
    getCustomDesignById: (token, id) => api().getCustomDesignById(token, id),
    createADesign: (token, design, thumbnail, options) => api().createADesign(token, design, thumbnail, options),
    getImageThumnail: (address) => api().getImageThumnail(address),
    updateDesignTitle: (token, id, title) => api().updateDesignTitle(token, id, title),
    deleteDesign: (token, id) => api().deleteDesign(token, id),
  };
}

export const navigationSnackbars: HomeSnackbars = {
  show: (title, message) => {
    navigation.snackbar(title, message);
  },
  showBlue: (title, message) => {
    showBlueSnackBar(title, message);
  },
};

/** The token of the session that `AuthViewModel` holds, none while signed out. */
export function sessionTokenOfAuth(): string | null {
  return locator.isRegistered(AuthViewModel) ? (locator.get(AuthViewModel).user?.data.authToken ?? null) : null;
}

/** What the app runs on. */
export function defaultHomeDependencies(overrides: Partial<HomeViewModelDependencies> = {}): HomeViewModelDependencies {
  return {
    api: backendHomeApi(),
    token: sessionTokenOfAuth,
    analytics: new MixpanelService(),
    snackbars: navigationSnackbars,
    saveTasks: () => locator.get(BackgroundSaveService),
    journal: () => new DatabaseHelper(),
    onDesignDeleted: () => undefined,
    tempFiles: createTempFileStore,
    ...overrides,
  };
}
