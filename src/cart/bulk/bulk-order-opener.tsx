import { locator } from '../../app/locator';
import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { DesignViewModel } from '../../editor/save/design-view-model';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import { SizeSortExtension } from '../../model/catalogue/size-sort-extension';
import type { BaseDesign } from '../../model/catalogue/index';
import { isBackendDesignId } from '../../shell/design-list';
import { HomeViewModel } from '../../shell/home-view-model';
import { BuyNowViewModel } from '../buy-now/buy-now-view-model';
import { showBulkOrderBottomSheet } from './bulk-order-sheet';
import { bulkLines } from './bulk-rules';

const BulkCartView = lazyPage(async () => (await import('./bulk-cart-view')).BulkCartView);

export const BULK_SOLD_OUT_TITLE = 'Size Sold Out';
export const BULK_SOLD_OUT_MESSAGE = 'Sorry, this size is out of stock. Check back in 24 hours. Thank you!';

/** What a bulk order starts from; the sheet edits the three lists in place. */
export interface BulkOrderChoice {
  readonly product: BaseDesign;
  readonly colours: number[];
  readonly sides: string[];
  readonly sizes: readonly string[];
  /** False hides the sides: the cart then prints `printedSides`. */
  readonly showSideSelection: boolean;
  /** The sides the cart prints; the chosen ones when absent. */
  readonly printedSides?: readonly string[];
  /** The name every cart line carries. */
  readonly lineName: string;
  /** Said when a chosen size and colour have no SKU; the bulk cart then stays closed. */
  readonly missingSku: () => void;
}

/**
 * The design detail's bulk order: the sheet starts on the product's first
 * active SKU (its colour and size) with every side of the design. A design
 * whose save is unfinished, or which is only on the device, is captured for
 * the bulk cart's picture meanwhile.
 */
function detailChoice(): BulkOrderChoice | null {
  const home = locator.get(HomeViewModel);
  const design = home.selectedDesign;
  const product = home.getBaseDesignByType(design.apparelType);
  const first = product?.firstActiveBaseDesignSku ?? null;
  if (product === null || first === null || product.activeSides.length === 0) return null;
  const saves = locator.get(BackgroundSaveService);
  const id = home.selectedDesignId;
  const buyNow = locator.get(BuyNowViewModel);
  const saving = saves.checkIfTaskExists(id) && !saves.checkIfBackgroundTaskCompleted(id);
  // An earlier order's picture would stand for this design.
  buyNow.forgetThumbnail();
  if (saving || !isBackendDesignId(id)) {
    void locator
      .get(DesignViewModel)
      .captureWidget()
      .then(
        (bytes) => {
          // The bulk cart may be open by now: it redraws with the picture.
          buyNow.setThumbnailValue(bytes);
        },
        () => undefined,
      );
  }
  return {
    product,
    colours: [first.baseDesignColor.code],
    sides: [...design.designSides],
    sizes: [first.size],
    showSideSelection: true,
    lineName: product.name ?? 'N/A',
    missingSku: () => {
      showErrorSnackBar('Something went wrong. Please try again later.');
    },
  };
}

/**
 * The bulk order sheet, then a bulk cart of one line per chosen size and
 * colour, sizes outermost. Without a choice it is the design detail's. Settles
 * when the sheet closes.
 */
export function openBulkOrder(choice: BulkOrderChoice | null = detailChoice()): Promise<unknown> {
  if (choice === null) {
    showErrorSnackBar(BULK_SOLD_OUT_MESSAGE, BULK_SOLD_OUT_TITLE);
    return Promise.resolve(undefined);
  }
  const { colours, sides } = choice;
  const apparelType = locator.get(HomeViewModel).selectedDesign.apparelType;
  return showBulkOrderBottomSheet({
    colours,
    sides,
    sizes: choice.sizes,
    apparelType,
    showSideSelection: choice.showSideSelection,
    onCancel: () => navigation.back(),
    onQuantities: (sizes) => {
      navigation.back();
      if (sizes.length === 0 || colours.length === 0 || sides.length === 0) {
        navigation.snackbar('Error', 'Please Select color, sides and size');
        return;
      }
      const printed = [...(choice.printedSides ?? sides)];
      const lines = bulkLines(choice.product, apparelType, sizes, colours, printed, choice.lineName);
      const cart = locator.get(BuyNowViewModel).replaceCart({ sides: printed, creatorDiscountPercentage: 0, markupPrice: 0 }, lines);
      if (lines.length < sizes.length * colours.length) {
        choice.missingSku();
        return;
      }
      cart.isBulk = true;
      void navigation.push(<BulkCartView sizes={SizeSortExtension.sortBySize(sizes)} />, { key: 'bulk-cart' });
    },
  });
}
