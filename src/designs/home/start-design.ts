import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import type { BaseDesign } from '../../model/catalogue/base-design';
import { HomeViewModel } from '../../shell/home-view-model';
import { openChooseProductBaseView } from '../product/open-product-screen';
import { showChooseProductColorBottomSheet } from '../sheets/choose-product-color-bottom-sheet';
import { createdDesignLocally } from './home-view-model-actions';

/** From a product to a new design: the colour sheet, then the design screen in its place. */
export async function startDesign(product: BaseDesign): Promise<void> {
  await showChooseProductColorBottomSheet({
    product,
    showColor: false,
    onCancel: () => navigation.back(),
    onCreate: (colorName) => {
      const home = locator.get(HomeViewModel);
      if (!createdDesignLocally(home, product.appearelType, colorName)) return;
      navigation.back();
      void openChooseProductBaseView({ isNewDesign: true });
    },
  });
}

