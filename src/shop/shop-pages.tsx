import type { ShopOrderDetail } from '../model/commerce/index';
import type { Shop } from '../model/shop/index';
import type { ShopAddProduct2Props } from './editor/shop-add-product2';
import { lazyPage } from '../app/navigation/lazy-page';
import { navigation } from '../app/navigation/navigation';

// The set-up pages arrive when first opened.
const StoreSetupView = lazyPage(async () => (await import('./setup/store-setup-view')).StoreSetupView);
const MyShopHome = lazyPage(async () => (await import('./setup/my-shop-home')).MyShopHome);
const AddShopThemeView = lazyPage(async () => (await import('./setup/add-shop-theme-view')).AddShopThemeView);
const AboutShopView = lazyPage(async () => (await import('./about/about-shop-view')).AboutShopView);
const ShopOrderDetailView = lazyPage(async () => (await import('./orders/shop-order-detail-view')).ShopOrderDetailView);
const AddBankAccount = lazyPage(async () => (await import('./wallet/add-bank-account')).AddBankAccount);
const AddProductToShopBottomSheet = lazyPage(async () => (await import('./products/add-product-to-shop-bottom-sheet')).AddProductToShopBottomSheet);
const ShopAddProduct2 = lazyPage(async () => (await import('./editor/shop-add-product2')).ShopAddProduct2);
const ShopBannerDialog = lazyPage(async () => (await import('./about/shop-banner-dialog')).ShopBannerDialog);

/** The page keys of the shop set-up, readable from the stack. */
export const shopPageKeys = {
  storeSetup: 'store-setup',
  shopForm: 'my-shop-home',
  shopTheme: 'add-shop-theme',
  aboutShop: 'about-shop',
  shopOrderDetail: 'shop-order-detail',
  bankAccount: 'bank-account',
  productEditor: 'shop-product-editor',
} as const;

/** Where the shop set-up pages sit on the stack. */
export const shopPages = {
  openStoreSetup(): void {
    void navigation.push(<StoreSetupView />, { key: shopPageKeys.storeSetup });
  },
  replaceWithStoreSetup(): void {
    void navigation.replace(<StoreSetupView />, { key: shopPageKeys.storeSetup });
  },
  openShopForm(): void {
    void navigation.push(<MyShopHome />, { key: shopPageKeys.shopForm });
  },
  replaceWithShopForm(): void {
    void navigation.replace(<MyShopHome />, { key: shopPageKeys.shopForm });
  },
  openShopTheme(): void {
    void navigation.push(<AddShopThemeView />, { key: shopPageKeys.shopTheme });
  },
  /** The details page on a copy of the current shop, which it compares the form with. */
  openAboutShop(shop: Shop): void {
    void navigation.push(<AboutShopView shop={shop} />, { key: shopPageKeys.aboutShop });
  },
  openShopOrderDetail(detail: ShopOrderDetail): Promise<unknown> {
    return navigation.push(<ShopOrderDetailView detail={detail} />, { key: shopPageKeys.shopOrderDetail });
  },
  openBankAccount(): void {
    void navigation.push(<AddBankAccount />, { key: shopPageKeys.bankAccount });
  },
  openAddProductSheet(): void {
    void navigation.bottomSheet(<AddProductToShopBottomSheet />);
  },
  /** The product editor over the page below; settles when it closes. */
  openProductEditor(inputs: ShopAddProduct2Props = {}): Promise<unknown> {
    return navigation.push(<ShopAddProduct2 {...inputs} />, { key: shopPageKeys.productEditor });
  },
  /** The product editor for another shop, in the place of the sheet that chose it. */
  openProductEditorForShop(shopId: number, shopName: string): Promise<unknown> {
    return navigation.replaceSheet(<ShopAddProduct2 shopId={shopId} shopName={shopName} />, { key: shopPageKeys.productEditor });
  },
  openBannerSheet(bannerUrl: string | null): void {
    void navigation.bottomSheet(<ShopBannerDialog bannerUrl={bannerUrl} />);
  },
};

/** The set-up pages the main screen opens: for a user without a shop, and a new shop from the switcher. */
export const shopSetUpPages = {
  openStoreSetup: (): void => {
    shopPages.openStoreSetup();
  },
  openNewShopForm: (): void => {
    shopPages.openShopForm();
  },
};
