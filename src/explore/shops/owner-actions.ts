import { logger } from '../../app/logger';
import type { WebShopDetailProduct } from '../../model/shop/index';

/** What the seller's pencil and bin do on their own product's page. */
export interface ShopProductOwnerActions {
  edit(product: WebShopDetailProduct): Promise<void>;
  /** Whether the backend took the product off the shop. */
  remove(product: WebShopDetailProduct): Promise<boolean>;
}

let actions: ShopProductOwnerActions = {
  edit: () => {
    logger.log('SHOP PRODUCT', 'editing a product is not part of the app yet');
    return Promise.resolve();
  },
  remove: () => {
    logger.log('SHOP PRODUCT', 'deleting a product is not part of the app yet');
    return Promise.resolve(false);
  },
};

/** The seller's product screens hand over their edit and delete. */
export function setShopProductOwnerActions(next: ShopProductOwnerActions): void {
  actions = next;
}

export function shopProductOwnerActions(): ShopProductOwnerActions {
  return actions;
}
