import { logger } from '../../app/logger';
import { MainCartItemSides } from '../../model/commerce/index';
import type { CustomDesign } from '../../model/design/index';
import type { Size } from '../../print/print-size';
import type { BackgroundSaveService } from '../../editor/save/background-save-service';
import { isBackendDesignId } from '../../shell/design-list';
import type { HomeViewModel } from '../../shell/home-view-model';
import type { SideSelectionRequest } from '../../cart/sides/side-selection-sheet';

export const SOLD_OUT_TITLE = 'Size Sold Out';
export const SOLD_OUT_MESSAGE = 'Sorry, this size is out of stock. Check back in 24 hours. Thank you!';

export interface CartAddNotices {
  /** The generic error snackbar, quiet while another shows. */
  error(message: string, title?: string): void;
  adding(): void;
  addFailed(): void;
}

export interface CartAddDependencies {
  readonly home: HomeViewModel;
  readonly saves: BackgroundSaveService;
  readonly openSheet: (request: SideSelectionRequest) => Promise<unknown>;
  readonly closeSheet: () => void;
  readonly closeScreen: () => void;
  /** The side's layers alone at pixel ratio 3, at `size`; turns the design to that side. */
  readonly captureSide: (design: CustomDesign, side: string, size: Size) => Promise<Uint8Array>;
  /** The side's canvas box on this screen. */
  readonly targetSize: (design: CustomDesign, side: string) => Size;
  readonly addItem: (itemColor: string, designId: string, sides: readonly MainCartItemSides[], size: string, apparelType: string, options: { markupPrice: number }) => Promise<boolean>;
  readonly taskKey: () => string;
  readonly notices: CartAddNotices;
}

/** "+Cart" of the detail screen: sides and a size, the design's save waited for, then the item added in the background. */
export class DesignCartAdd {
  constructor(private readonly deps: CartAddDependencies) {}

  async start(): Promise<void> {
    const { home, notices } = this.deps;
    if (home.isLoading) return;
    const design = home.selectedDesign;
    if (design.hasNoDesignLayers) {
      notices.error('Design is Empty.');
      return;
    }
    const product = home.getBaseDesignByType(design.apparelType);
    if (product === null || product.activeSides.length === 0) {
      notices.error(SOLD_OUT_MESSAGE, SOLD_OUT_TITLE);
      return;
    }
    const sides = [...design.designSides];
    let size = '';
    await this.deps.openSheet({
      sides,
      size,
      onSize: (tapped) => {
        size = tapped;
      },
      onAdd: () => {
        void this.add(sides, size);
      },
    });
  }

  /** The sheet's "Add to Cart". */
  async add(sides: readonly string[], size: string): Promise<void> {
    const { home, saves, notices } = this.deps;
    this.deps.closeSheet();
    const refusal = this.refusal(sides, size);
    if (refusal !== null) {
      notices.error(...refusal);
      return;
    }
    home.setLoading(true);
    const saveKey = home.selectedDesignId;
    try {
      if (!saves.checkIfBackgroundTaskCompleted(saveKey)) await saves.getTheFuture(saveKey);
    } catch {
      // A failed save ends the wait; whether the design reached the backend decides below.
    }
    const designId = home.selectedDesignId;
    home.setLoading(false);
    // Still only on the device (its save failed or was cancelled): an item without its design must not be posted.
    if (home.storedSelectedDesign === null && !isBackendDesignId(designId)) {
      notices.addFailed();
      return;
    }
    const design = home.selectedDesign;
    const stored = home.storedSelectedDesign;
    this.deps.closeScreen();
    saves.addTask(this.deps.taskKey(), () => this.addInBackground(design, stored, designId, [...sides], size));
    notices.adding();
  }

  private refusal(sides: readonly string[], size: string): [message: string, title?: string] | null {
    if (sides.length === 0) return ['Please Select Sides.'];
    if (size === '') return ['Please Select Size.'];
    const { home } = this.deps;
    return home.getSkuByColorAndSize(home.selectedDesign.itemColor, size) === null ? [SOLD_OUT_MESSAGE, SOLD_OUT_TITLE] : null;
  }

  /** The user has left the screen by now: a failure must still reach them. */
  private async addInBackground(design: CustomDesign, stored: CustomDesign | null, designId: string, sides: readonly string[], size: string): Promise<void> {
    try {
      if (!(await this.captureAndAdd(design, stored, designId, sides, size))) this.deps.notices.addFailed();
    } catch (error) {
      logger.log('ADD TO CART', error);
      this.deps.notices.addFailed();
    }
  }

  private async captureAndAdd(design: CustomDesign, stored: CustomDesign | null, designId: string, sides: readonly string[], size: string): Promise<boolean> {
    const { home } = this.deps;
    const source = stored ?? design;
    const product = home.getBaseDesignByType(source.apparelType);
    const captured: MainCartItemSides[] = [];
    for (const side of sides) {
      const bytes = await this.deps.captureSide(design, side, this.deps.targetSize(design, side));
      captured.push(new MainCartItemSides(side, product?.getSidePrice(side) ?? 0, bytes, this.deps.targetSize(design, side)));
    }
    return this.deps.addItem(source.itemColor, stored?.id ?? designId, captured, size, source.apparelType, {
      markupPrice: stored?.dynamicSpMarkupPrice ?? design.dynamicSpMarkupPrice ?? 0,
    });
  }
}
