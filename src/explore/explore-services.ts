import type { LocalFile } from '../api/local-file';
import type { AppEvent } from '../app/services/app-event';
import type { BaseDesign, ExploreCategories, ExploreCategoriesResponseModel, ExploreDesign } from '../model/catalogue/index';
import type { CartItem, CartOptions } from '../model/commerce/index';
import type { CustomDesign } from '../model/design/index';
import type { FeaturedShops, FeaturedShopsWithPagination, ShopDetail, WebShopDetailProduct } from '../model/shop/index';

/** The backend operations of the explore tab and of shop browsing. */
export interface ExploreApi {
  getExploreCategories(token: string): Promise<ExploreCategoriesResponseModel>;
  getExploreCategoriesForData(token: string): Promise<ExploreCategories[]>;
  getCustomDesignById(token: string, id: string): Promise<CustomDesign | null>;
  createACategory(token: string, categoryId: number, designId: number, designName: string, thumbnail: LocalFile | null): Promise<boolean>;
  updateCategory(token: string, categoryId: number, designId: number, designName: string, entryId: string, thumbnail: LocalFile | null): Promise<boolean>;
  getFeaturedShops(token: string): Promise<FeaturedShops | null>;
  getAllShops(token: string, page?: string): Promise<FeaturedShopsWithPagination | null>;
  searchAllShops(token: string, text: string): Promise<FeaturedShops | null>;
  getShopDetails(shopId: number): Promise<ShopDetail | null>;
  getShopProduct(productId: string): Promise<WebShopDetailProduct | null>;
}

/** What the explore state reads and sets of the catalogue and design state. */
export interface ExploreHome {
  clearDesign(): void;
  /** The design opened from explore becomes the one the detail page shows. */
  openDesign(design: CustomDesign): void;
  /** The shop product's design that the buy-now screens show. */
  setShopProductDesign(design: CustomDesign): void;
  getBaseDesignByType(type: string): BaseDesign | null;
}

/** The buy-now cart the shop product's purchase replaces. */
export interface BuyNowCartHolder {
  /** A new cart of these lines in place of the one there is. */
  replaceCart(options: CartOptions, lines: readonly CartItem[]): void;
}

/** Where the explore state leads. */
export interface ExplorePages {
  openDesignDetail(target: { categoryId: number | null; exploreDesign: ExploreDesign | null; isFromExplore: boolean }): void;
  /** The buy-now cart, opened from a shop product. */
  openBuyNowCart(): void;
}

export interface ExploreSnackbars {
  isShowingOrQueued(): boolean;
  /** The navigation facility's plain title-and-message snackbar. */
  show(title: string, message: string): void;
  /** Title and message on the error look. */
  showError(title: string, message: string): void;
  /** Title and message on the blue look. */
  showBlue(title: string, message: string): void;
  /** The generic error snackbar for a refused tap. */
  showErrorSnackBar(message: string): void;
  /** A visitor without an account: orders are placed in the app, with a link to its store listing. */
  showOrderInApp(): void;
}

export interface ExploreServices {
  readonly api: () => ExploreApi;
  readonly token: () => string | null;
  readonly home: () => ExploreHome;
  readonly buyNow: () => BuyNowCartHolder;
  readonly track: (event: AppEvent) => void;
  readonly snackbars: ExploreSnackbars;
  readonly pages: ExplorePages;
  readonly pickImage: () => Promise<LocalFile | null>;
  /** The system share sheet; false when nothing was shared because sharing failed. */
  readonly shareText: (text: string) => Promise<boolean>;
  /** The address of the app's store listing. */
  readonly storeListingUrl: () => string;
}
