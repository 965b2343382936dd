import type { SideSelectionRequest } from '../../cart/sides/side-selection-sheet';
import type { BackgroundSaveService } from '../../editor/save/background-save-service';
import type { DesignViewModel } from '../../editor/save/design-view-model';
import { MainCartItemSides } from '../../model/commerce/index';
import type { CustomDesign } from '../../model/design/index';
import type { Size } from '../../print/print-size';
import { isBackendDesignId, removeDesigns } from '../../shell/design-list';
import type { HomeViewModel } from '../../shell/home-view-model';

/** Keys are drawn below this. */
export const BAR_CART_KEYS = 1233;

/**
 * A free key for an add-to-cart task. The prefix keeps it apart from design
 * ids (a bare number could be one, and adding under it would cancel that
 * design's save); a key still running is drawn again, so two adds never cancel each other.
 */
export function barCartTaskKey(saves: BackgroundSaveService, random: () => number = Math.random): string {
  let key = '';
  for (let tries = 0; tries < BAR_CART_KEYS * 4; tries++) {
    key = `cart:${String(Math.floor(random() * BAR_CART_KEYS))}`;
    if (saves.checkIfBackgroundTaskCompleted(key)) return key;
  }
  return key;
}

export interface BarCartNotices {
  soldOut(): void;
  /** The "on its way" notice, quiet while another snackbar shows. */
  saving(): void;
  addFailed(): void;
}

export interface BarCartDependencies {
  readonly home: HomeViewModel;
  readonly designs: Pick<DesignViewModel, 'isNewDesign' | 'createNewDesign' | 'updateDesign'>;
  readonly saves: BackgroundSaveService;
  readonly isFromExplore: boolean;
  /** A user is signed in who is not an administrator: someone else's design becomes their own. */
  readonly isCustomer: () => boolean;
  readonly inCart: (designId: string) => boolean;
  readonly openSheet: (request: SideSelectionRequest) => Promise<unknown>;
  readonly back: () => void;
  /** The side's layers alone at print resolution; turns the design to that side. */
  readonly captureSide: (design: CustomDesign, side: string) => Promise<{ readonly bytes: Uint8Array; readonly size: Size }>;
  readonly addItem: (itemColor: string, designId: string, sides: readonly MainCartItemSides[], size: string, apparelType: string) => Promise<boolean>;
  readonly taskKey: () => string;
  readonly goToCreate: () => void;
  readonly notices: BarCartNotices;
}

/** What one tap on "Add to Cart" works on; the task keeps to it while the user opens other designs. */
interface CartFlow {
  readonly design: CustomDesign;
  readonly designId: string;
  readonly inCart: boolean;
  readonly sides: readonly string[];
  readonly size: string;
}

/** The product screen's "Add to Cart": sides and a size, then save, capture and add in a background task. */
export class DesignBarCart {
  constructor(private readonly deps: BarCartDependencies) {}

  async start(): Promise<void> {
    const { home } = this.deps;
    const design = home.selectedDesign;
    const designId = home.selectedDesignId;
    const inCart = this.deps.inCart(designId);
    const sides = [...design.designSides];
    let size = '';
    await this.deps.openSheet({
      size,
      sides,
      onSize: (tapped) => {
        size = tapped;
      },
      onAdd: () => {
        this.confirm({ design, designId, inCart, sides: [...sides], size });
      },
    });
  }

  /** The sheet's "Add to Cart", the sheet still open. */
  confirm(flow: CartFlow): void {
    const { home, notices } = this.deps;
    if (home.getSkuByColorAndSize(flow.design.itemColor, flow.size) === null) {
      notices.soldOut();
      return;
    }
    this.deps.saves.addTask(this.deps.taskKey(), () => this.addInBackground(flow));
    this.deps.back();
    this.deps.back();
    notices.saving();
    this.deps.goToCreate();
  }

  private async addInBackground(flow: CartFlow): Promise<void> {
    try {
      if (!(await this.save(flow))) return;
      const sides = await this.capture(flow);
      const { saves } = this.deps;
      const pending = flow.design.id;
      if (!saves.checkIfBackgroundTaskCompleted(pending)) {
        try {
          await saves.getTheFuture(pending);
        } catch {
          // A failed save ends the wait; whether the design reached the backend decides below.
        }
      }
      // Its creation failed: an item without its design must not be posted.
      if (!isBackendDesignId(flow.design.id)) {
        this.deps.notices.addFailed();
        return;
      }
      const { design } = flow;
      if (!(await this.deps.addItem(design.itemColor, design.id, sides, flow.size, design.apparelType))) this.deps.notices.addFailed();
    } catch {
      this.deps.notices.addFailed();
    }
  }

  /** False when the flow ends with the save: an empty new design went in bare, or the design was in the cart already. */
  private async save(flow: CartFlow): Promise<boolean> {
    const { home, designs, saves } = this.deps;
    const { design } = flow;
    const asNew = designs.isNewDesign || (this.deps.isFromExplore && this.deps.isCustomer());
    const saveRuns = saves.checkIfTaskExists(design.id);
    if (asNew) {
      if (design.hasNoDesignLayers) {
        const added = await this.deps.addItem(design.itemColor, flow.designId, [], flow.size, design.apparelType);
        removeDesigns(home.filteredDesign, (listed) => listed.id === flow.designId);
        home.notifyListeners();
        if (!added) this.deps.notices.addFailed();
        return false;
      }
      if (!saveRuns) {
        const shop = home.shopEditDesign;
        await designs.createNewDesign({ shopEdit: shop !== null, shopEditId: shop?.id ?? null });
      }
      designs.isNewDesign = false;
    } else if (!saveRuns || this.changedSinceSave(design)) {
      // An edit made after the last save would otherwise never reach the backend.
      await designs.updateDesign();
    }
    return !flow.inCart;
  }

  private changedSinceSave(design: CustomDesign): boolean {
    const last = this.deps.home.lastSavedDesign;
    return last === null || !design.savesAs(last);
  }

  private async capture(flow: CartFlow): Promise<MainCartItemSides[]> {
    const product = this.deps.home.getBaseDesignByType(flow.design.apparelType);
    const sides: MainCartItemSides[] = [];
    for (const side of flow.sides) {
      const { bytes, size } = await this.deps.captureSide(flow.design, side);
      sides.push(new MainCartItemSides(side, product?.getSidePrice(side) ?? 0, bytes, size));
    }
    return sides;
  }
}
