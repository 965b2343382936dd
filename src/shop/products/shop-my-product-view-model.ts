import type { ApiService } from '../../api/api-service';
import type { TokenSource } from '../../api/token-source';
import { sessionToken } from '../../api/token-source';
import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import type { ShopProduct } from '../../model/shop/index';

export type ShopProductsApi = Pick<ApiService, 'getShopProducts' | 'getShopProductDesignInfo' | 'deleteDesign'>;

export interface ShopMyProductServices {
  /** A fresh client for each call. */
  readonly api: () => ShopProductsApi;
  readonly token: TokenSource;
  /** The shop state redraws the pages that show the lists. */
  readonly notifyShop: () => void;
  /** The navigation facility's title-and-message snackbar. */
  readonly snackbar: (title: string, message: string) => void;
}

/**
 * The current shop's products, all and featured, and the one selected for
 * editing: one instance in the locator for the shop page, the product page
 * and the editor.
 */
export class ShopMyProductViewModel extends ViewModel {
  shopProducts: ShopProduct[] = [];
  featuredProducts: ShopProduct[] = [];
  selectedIndex = 0;
  isLoading = false;
  tempTitle: string | null = null;
  isEditingTitle = false;

  constructor(private readonly services: ShopMyProductServices) {
    super();
  }

  get selectedProduct(): ShopProduct | undefined {
    return this.shopProducts[this.selectedIndex];
  }

  /** Reloads every product of the shop; a failure keeps the list and reaches the caller. */
  async getAllShopProducts(): Promise<void> {
    this.setLoading(true);
    try {
      this.shopProducts = await this.services.api().getShopProducts(this.token());
    } finally {
      this.services.notifyShop();
      this.setLoading(false);
    }
  }

  /** Reloads the featured products; a failure keeps the list and is only logged. */
  async getFeaturedProducts(): Promise<void> {
    this.setLoading(true);
    try {
      this.featuredProducts = await this.services.api().getShopProducts(this.token(), true);
    } catch (error) {
      logger.log('Error in getting shop', error);
    }
    this.services.notifyShop();
    this.setLoading(false);
  }

  /** Selects the product of that design; false when the list has none, which keeps the earlier selection. */
  async selectProductById(designId: string): Promise<boolean> {
    const index = this.shopProducts.findIndex((product) => product.product.id === designId);
    if (index < 0) return false;
    await this.selectProduct(index);
    return true;
  }

  /**
   * The listed product of that design, selected for the editor. A list that
   * lacks it is reloaded once; null when it still does, so the editor never
   * opens on whatever product happens to be selected.
   */
  async productToEdit(designId: string): Promise<ShopProduct | null> {
    if (!(await this.selectProductById(designId))) {
      try {
        await this.getAllShopProducts();
      } catch (error) {
        logger.log('SHOP PRODUCTS', error);
      }
      if (!(await this.selectProductById(designId))) return null;
    }
    return this.selectedProduct ?? null;
  }

  /** Selects a product and makes sure its design has its layers. */
  async selectProduct(index: number): Promise<void> {
    this.selectedIndex = index;
    const product = this.shopProducts[index];
    if (product?.product.hasNoDesignLayers === true) {
      let fetched: ShopProduct | null = null;
      try {
        fetched = await this.services.api().getShopProductDesignInfo(this.token(), product.product.id);
      } catch (error) {
        logger.log('SHOP PRODUCT', error);
      }
      if (fetched === null) this.services.snackbar('Error', 'Something went wrong');
      else this.shopProducts[index] = fetched;
    }
    this.notifyListeners();
  }

  /**
   * Takes the design off the shop; only once the backend has agreed does it
   * leave the lists (featured ones included). Says whether it did.
   */
  async deleteDesign(id?: string): Promise<boolean> {
    const designId = id ?? this.selectedProduct?.product.id ?? '';
    let removed = false;
    try {
      removed = await this.services.api().deleteDesign(this.token(), designId);
    } catch (error) {
      logger.log('DELETE SHOP PRODUCT', error);
    }
    if (!removed) return false;
    const other = (product: ShopProduct): boolean => product.product.id !== designId;
    this.shopProducts = this.shopProducts.filter(other);
    this.featuredProducts = this.featuredProducts.filter(other);
    this.notifyListeners();
    return true;
  }

  /** Puts a newly listed product at the front, without a redraw. */
  insertProduct(product: ShopProduct): void {
    this.shopProducts.unshift(product);
  }

  /** Puts the updated product in place of the one with the same design; false when the list has none. */
  replaceProduct(product: ShopProduct): boolean {
    const index = this.shopProducts.findIndex((entry) => entry.product.id === product.product.id);
    if (index < 0) return false;
    this.shopProducts[index] = product;
    this.notifyListeners();
    return true;
  }

  disableEditMode(): void {
    this.tempTitle = null;
    this.isEditingTitle = false;
    this.notifyListeners();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  private token(): string {
    return sessionToken(this.services.token, 'ShopMyProductViewModel');
  }
}
