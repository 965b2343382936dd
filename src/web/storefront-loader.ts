import type { ShopDetail, WebShopDetailProduct } from '../model/shop/index';

/** The storefront's ways to the backend and the shared state; the composition root brings them. */
export interface StorefrontLoaderServices {
  /** The states table the address forms offer; nothing waits for it. */
  loadStates(): Promise<void>;
  /** The whole catalogue; false when it could not be had. */
  loadCatalogue(): Promise<boolean>;
  /** Loads a shared design and makes it the one the detail page shows; false when none came. */
  openDesign(designId: string): Promise<boolean>;
  /** Null for a missing shop and for a request that failed. */
  loadShop(shopId: number): Promise<ShopDetail | null>;
  /** Null for a missing or deleted product and for a request that failed. */
  loadProduct(productId: number): Promise<WebShopDetailProduct | null>;
  /** Opens a route of the storefront in the browser's address bar. */
  readonly openLocation: (location: string) => void;
}

/** Registered once by the storefront's composition root; its pages take it from the locator. */
export class StorefrontLoader {
  constructor(readonly services: StorefrontLoaderServices) {}
}
