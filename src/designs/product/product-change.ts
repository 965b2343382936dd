import { navigation } from '../../app/navigation/navigation';
import type { DesignViewModel } from '../../editor/save/design-view-model';
import type { BaseDesign } from '../../model/catalogue/base-design';
import type { CustomDesign } from '../../model/design';
import type { HomeViewModel } from '../../shell/home-view-model';
import { showChoosProductBottomSheet } from '../sheets/choose-product-bottom-sheet';
import { showChooseProductColorBottomSheet } from '../sheets/choose-product-color-bottom-sheet';

/** The side to show of a product: `side` when the product has it, else its default side, else its first active side. */
export function shownSideFor(product: BaseDesign | null, side: string): string {
  if (!product) return side;
  const has = (key: string): boolean => product.baseDesignSides.some((candidate) => candidate.side === key);
  if (has(side)) return side;
  if (has(product.defaultSide)) return product.defaultSide;
  return product.activeSides[0]?.side ?? side;
}

/** The design becomes the product in the colour (its first active colour when none), on the product's default side; layers stay. */
export function applyProductChoice(design: CustomDesign, product: BaseDesign, colorName: string | null): void {
  design.apparelType = product.appearelType;
  design.itemColor = colorName ?? product.activeColors[0]?.name ?? design.itemColor;
  design.selectedSide = shownSideFor(product, product.defaultSide);
}

/** The action bar's product tile: the product sheet, then that product's colour sheet. */
export async function changeProduct(home: HomeViewModel, designs: DesignViewModel): Promise<void> {
  await showChoosProductBottomSheet({
    onCancel: () => navigation.back(),
    onSelect: (apparelType) => {
      navigation.back();
      const product = home.getBaseDesignByType(apparelType);
      if (!product) return;
      void showChooseProductColorBottomSheet({
        product,
        onCancel: () => navigation.back(),
        onCreate: (colorName) => {
          applyProductChoice(home.selectedDesign, product, colorName);
          designs.notifyListeners();
          navigation.back();
        },
      });
    },
  });
}

/** The colour dot: the colour sheet of the design's own product, its summary swatch hidden. */
export async function changeColour(home: HomeViewModel, designs: DesignViewModel): Promise<void> {
  const product = designs.selectedBaseDesign;
  if (!product) return;
  await showChooseProductColorBottomSheet({
    product,
    showColor: false,
    onCancel: () => navigation.back(),
    onCreate: (colorName) => {
      home.selectedDesign.itemColor = colorName;
      designs.notifyListeners();
      navigation.back();
    },
  });
}
