import { locator } from '../../app/locator';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { BULK_SOLD_OUT_MESSAGE, BULK_SOLD_OUT_TITLE, openBulkOrder } from '../../cart/bulk/bulk-order-opener';
import { BuyNowViewModel } from '../../cart/buy-now/buy-now-view-model';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import { DesignViewModel } from '../../editor/save/design-view-model';
import { HomeViewModel } from '../../shell/home-view-model';

/**
 * The product screen's "Bulk Order". The design is saved first (created or
 * updated, not waited for) and captured for the bulk cart while its save
 * runs; a new design whose shown side is still empty is ordered bare, its
 * sides not chosen and the design not saved.
 */
export function designBarBulkOrder(): Promise<unknown> {
  const home = locator.get(HomeViewModel);
  const designs = locator.get(DesignViewModel);
  const buyNow = locator.get(BuyNowViewModel);
  const design = home.selectedDesign;
  const product = designs.selectedBaseDesign;
  const first = product?.firstActiveBaseDesignSku ?? null;
  if (product === null || first === null) return openBulkOrder(null);
  buyNow.forgetThumbnail();
  buyNow.replaceCart({ sides: design.hasNoDesignLayers ? [] : [...design.designSides], creatorDiscountPercentage: 0, markupPrice: 0 });
  const start = { product, colours: [], sides: [...design.designSides], sizes: [first.size] };
  let saveStarted = false;
  if (designs.isNewDesign) {
    if (design.layers.length === 0) {
      design.thumbnailUrl = product.getImageThumbnailForSideFromColorName(product.defaultSide, design.itemColor);
      start.sides.push(...design.designSides);
      return openBulkOrder({
        ...start,
        showSideSelection: false,
        printedSides: [...design.designSides],
        lineName: design.apparelType,
        missingSku: () => {
          showErrorSnackBar(BULK_SOLD_OUT_MESSAGE, BULK_SOLD_OUT_TITLE);
        },
      });
    }
    void designs.createNewDesign();
    designs.isNewDesign = false;
    saveStarted = true;
  } else if (home.lastSavedDesign === null || !design.savesAs(home.lastSavedDesign)) {
    void designs.updateDesign();
    saveStarted = true;
  }
  home.notifyListeners();
  const saves = locator.get(BackgroundSaveService);
  // A save just started queues its task only after its own capture: it counts as running.
  if (saveStarted || (saves.checkIfTaskExists(design.id) && !saves.checkIfBackgroundTaskCompleted(design.id))) {
    void designs.captureWidget().then(
      (bytes) => {
        buyNow.setThumbnailValue(bytes);
      },
      () => undefined,
    );
  }
  return openBulkOrder({
    ...start,
    showSideSelection: true,
    lineName: design.title,
    missingSku: () => {
      showErrorSnackBar('Something went wrong. Please try again later.');
    },
  });
}
