/*
 * Opens a bottom sheet with a tile for each active side of the current product, tinted by how the
 * selected design uses that side. The product comes from the design view model and the design from
 * the home view model, both read once at opening. A tap switches the current side and closes the
 * sheet.
 */
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { cssColor } from '../../app/theme/colors';
import { DesignViewModel } from '../../editor/save/design-view-model';
import type { BaseDesign } from '../../model/catalogue/base-design';
import type { BaseDesignSide } from '../../model/catalogue/base-design-side';
import { OptionButtonModel } from '../../model/design/option-button-model';
import { HomeViewModel } from '../../shell/home-view-model';
import { ProductWithPriceTile } from '../../ui/products/product-with-price-tile';
import { TileGridSheet } from './tile-grid-sheet';

/** The side's picture in the colour, else the product's own picture. */
export function sidePicture(product: BaseDesign, side: BaseDesignSide, colorName: string): string {
  // A colour missing on this side and a colour with an empty picture both end as '', so one test
  // below covers the two cases.
  const picture = side.baseDesignSideColors.find((color) => color.name === colorName)?.imageUrl ?? '';
  return picture === '' ? product.thumbnailUrl : picture;
}

/** Opens the side sheet; a tapped side is shown and the sheet closes. */
export function showSelectProductSideBottomSheet(onCancel: () => void): Promise<unknown> {
  const designs = locator.get(DesignViewModel);
  const design = locator.get(HomeViewModel).selectedDesign;
  const product = designs.selectedBaseDesign;
  // Without a product the list is empty, and the sheet opens with just its title and "Cancel".
  const sides = product?.activeSides ?? [];
  const cells = sides.map((side) => {
    // The tint alone marks a side's state, as the tiles are never passed as selected. The shown
    // side is tested first, because it may also be among the design's sides and would otherwise
    // get the weaker tint.
    let tint = 0xfff9f9f9;
    if (side.side === design.selectedSide) tint = 0x3d016ae4;
    else if (design.designSides.includes(side.side)) tint = 0x1a0094ff;
    const option = new OptionButtonModel(product ? sidePicture(product, side, design.itemColor) : '', side.sideLabel, null, true);
    return {
      key: side.side,
      label: side.sideLabel,
      content: <ProductWithPriceTile option={option} selected={false} available backgroundColor={cssColor(tint)} />,
      onTap: () => {
        designs.changeCurrentSide(side.side);
        navigation.back();
      },
    };
  });
  // No grid height is given, so the grid grows with its rows and the sheet body scrolls when they
  // do not fit.
  return navigation.bottomSheet(<TileGridSheet title="Select Product Side" cells={cells} onCancel={onCancel} />);
}
