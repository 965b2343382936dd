import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import type { BaseDesign } from '../../model/catalogue/base-design';
import { HomeViewModel } from '../../shell/home-view-model';
import { openChooseProductBaseView } from '../product/open-product-screen';
import { showChooseProductColorBottomSheet } from '../sheets/choose-product-color-bottom-sheet';
import { createdDesignLocally } from './home-view-model-actions';

/**
 * Where a new design starts. Explore's product entries close a cancelled
 * sheet with true, and a colour without a name gives way there to the first
 * colour of the product's first side.
 */
export type DesignEntry = 'create' | 'explore';

/** From a product to a new design: the colour sheet, then the design screen in its place. */
export async function startDesign(product: BaseDesign, entry: DesignEntry = 'create'): Promise<void> {
  const fromExplore = entry === 'explore';
  await showChooseProductColorBottomSheet({
    product,
    showColor: false,
    onCancel: () => navigation.back(fromExplore ? true : undefined),
    onCreate: (colorName) => {
      const name = fromExplore && colorName === '' ? (product.activeSides[0]?.baseDesignSideColors[0]?.name ?? '') : colorName;
      const home = locator.get(HomeViewModel);
      if (!createdDesignLocally(home, product.appearelType, name)) return;
      navigation.back();
      void openChooseProductBaseView({ isNewDesign: true });
    },
  });
}
