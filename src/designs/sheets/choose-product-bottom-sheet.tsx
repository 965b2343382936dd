/*
 * Opens a bottom sheet with a tile for each catalogue product that is not deleted, marking the one
 * the selected design uses. The design and the products are read once, when the sheet opens, and
 * turned into cells for the shared tile grid. Tapping an available product hands its apparel type
 * to the caller.
 */
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { cssColor } from '../../app/theme/colors';
import { OptionButtonModel } from '../../model/design/option-button-model';
import { HomeViewModel } from '../../shell/home-view-model';
import { ProductWithPriceTile } from '../../ui/products/product-with-price-tile';
import { TileGridSheet } from './tile-grid-sheet';

export interface ProductSheetRequest {
  /**
   * Runs straight from the "Cancel" button; nothing here closes the sheet for it, so the caller
   * has to.
   */
  readonly onCancel: () => void;
  /** The picked product's apparel type; the caller closes the sheet. */
  readonly onSelect: (apparelType: string) => void;
}

const SELECTED_TINT = cssColor(0x3d016ae4);
const PLAIN = cssColor(0xfff9f9f9);

/** Opens the product sheet over the products not deleted; an unavailable one only closes it. */
export function showChoosProductBottomSheet(request: ProductSheetRequest): Promise<unknown> {
  const home = locator.get(HomeViewModel);
  const design = home.selectedDesign;
  const products = home.baseDesigns.filter((product) => !product.isDeleted);
  const cells = products.map((product) => {
    const available = product.status === 'available';
    // Shows the product's default side in the colour name of the current design, so the tiles
    // preview the colour in use.
    const option = new OptionButtonModel(product.getImageThumbnailForSideFromColorName(product.defaultSide, design.itemColor), product.name ?? 'N/A', product.price, available);
    const selected = product.matchesApparelType(design.apparelType);
    // The id serves as key because names can be missing, and several products could then share the
    // label 'N/A'.
    return {
      key: String(product.id),
      label: product.name ?? 'N/A',
      content: <ProductWithPriceTile option={option} selected={selected} available={available} backgroundColor={selected ? SELECTED_TINT : PLAIN} />,
      onTap: () => {
        if (available) request.onSelect(product.appearelType);
        else navigation.back();
      },
    };
  });
  return navigation.bottomSheet(<TileGridSheet title="Select Product" cells={cells} gridHeight={375} onCancel={request.onCancel} />);
}
