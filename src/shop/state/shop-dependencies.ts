import type { ApiService } from '../../api/api-service';
import type { LocalFile } from '../../api/local-file';
import type { ShopApiService } from '../../api/shop-api-service';
import type { TokenSource } from '../../api/token-source';
import type { AppEvent } from '../../app/services/app-event';
import type { FilePickerPort } from '../../platform/file-picker/file-picker-port';
import type { JpegEncoder } from '../../platform/jpeg/jpeg-encoder';
import type { TempFileStore } from '../../platform/temp-files/temp-file-store';
import type { HomeViewModel } from '../../shell/home-view-model';

/** The backend operations of the seller's shop state. */
export type ShopApi = Pick<
  ApiService,
  | 'getShop'
  | 'getMyShops'
  | 'createShop'
  | 'updateShop'
  | 'switchToShop'
  | 'deleteShop'
  | 'getShopTags'
  | 'getTransactions'
  | 'getBackAccountInfo'
  | 'createBankInfo'
  | 'updateBankDetail'
  | 'deleteBankDetail'
  | 'getPancardPicture'
  | 'getCustomDesignById'
>;

export type BannerApi = Pick<ShopApiService, 'uploadShopBanner'>;

export interface ShopSnackbars {
  /** The navigation facility's title-and-message snackbar in its default look. */
  show(title: string, message: string): void;
  /** White on blue, at the bottom. */
  showBlue(title: string, message: string): void;
  /** The refused-tap snackbar, quiet while another one shows. */
  showError(message: string): void;
}

/** How a picked shop picture is had, shrunk and squared before it becomes the logo or banner. */
export interface ShopPictureServices {
  /** The gallery picker; null when the user closes it without a picture. */
  pickPhoto(): Promise<LocalFile | null>;
  readonly encoder: JpegEncoder;
  /** The square crop page on the bytes; null when the user cancels. */
  cropSquare(bytes: Uint8Array): Promise<Uint8Array | null>;
  readonly tempFiles: TempFileStore;
  newUuid(): string;
}

/** What the shop state opens and asks of its neighbours. */
export interface ShopNeighbours {
  goBack(): void;
  /** The bottom bar's Create tab. */
  goToCreate(): void;
  /** Replaces the top page by the store set-up page. */
  replaceWithStoreSetup(): void;
  /** The shop-product editor for the design being added. */
  openShopProductEditor(): void;
  /** Reloads the current shop's products. */
  reloadShopProducts(): Promise<void>;
  /** Reloads the current shop's orders. */
  reloadShopOrders(): Promise<void>;
}

/** The storefront link of a shop and the system share sheet. */
export interface ShopSharing {
  /** Null when no link can be made. */
  createLink(description: string, id: string, imageUrl: string, title: string): Promise<string | null>;
  /** Resolves once the sheet has closed. */
  share(text: string): Promise<void>;
}

export interface ShopStateDependencies {
  /** A fresh client for each call. */
  readonly api: () => ShopApi;
  readonly bannerApi: () => BannerApi;
  readonly token: TokenSource;
  readonly analytics: { trackEvent(event: AppEvent): void };
  readonly snackbars: ShopSnackbars;
  readonly pictures: ShopPictureServices;
  readonly filePicker: FilePickerPort;
  /** A file by the path a picture was saved at, for the banner upload. */
  readonly fileAt: (path: string) => LocalFile;
  readonly home: () => HomeViewModel;
  readonly neighbours: ShopNeighbours;
  readonly sharing: ShopSharing;
}
