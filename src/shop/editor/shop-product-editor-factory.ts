import type { ShopAddProductServices } from './shop-add-product-view-model';
import { ShopAddProductViewModel } from './shop-add-product-view-model';

/** Makes the state of each opening of the shop product editor with the session's services. */
export class ShopProductEditorFactory {
  constructor(private readonly services: () => ShopAddProductServices) {}

  create(): ShopAddProductViewModel {
    return new ShopAddProductViewModel(this.services());
  }
}
