/*
 * Carries out what the product screen does when the user saves or leaves. The `state` getter
 * condenses the shared home and design models into plain flags, the rule functions turn those
 * flags into a decision, and the methods here perform it through the ports. Leaving may first ask
 * a question, whose answer goes through a second decision before the screen closes.
 */
import { CustomDesign } from '../../model/design';
import type { DesignViewModel } from '../../editor/save/design-view-model';
import type { HomeViewModel } from '../../shell/home-view-model';
import { type DesignScreenState, leaveDecision, promptDecision, saveDecision } from './product-screen-rules';

export const SAVE_PROMPT = 'Would you like to save your design before leaving the editor?';
export const EMPTY_PROMPT = 'There are no designs on this file. This file will not be saved.';

export interface ProductScreenPorts {
  readonly home: HomeViewModel;
  readonly designs: DesignViewModel;
  /** The blue notice, shown only while no snackbar is open or queued. */
  readonly notice: (title: string, message: string) => void;
  readonly closeSnackbars: () => void;
  /** The two-button prompt: true for the confirming button, false for "Cancel", undefined for a tap outside. */
  readonly ask: (question: string, confirm: string) => Promise<boolean | undefined>;
  /**
   * The optional result goes back to whoever opened the screen; here it is passed only after an
   * update made while leaving.
   */
  readonly close: (result?: unknown) => void;
  readonly goToMyDesigns: () => void;
}

/** The saved design's content as it was last saved, put back into the design in place (its id and thumbnail stay). */
function restoreInPlace(design: CustomDesign, saved: CustomDesign): void {
  // A fresh copy keeps the design from sharing its sides with the saved one; otherwise later edits
  // would change both and no longer count as changes.
  const copy = CustomDesign.fromJson(saved.toJson());
  design.title = copy.title;
  design.apparelType = copy.apparelType;
  design.itemColor = copy.itemColor;
  design.sides = copy.sides;
  design.shopProductsCount = copy.shopProductsCount;
  design.spMarkupPrice = copy.spMarkupPrice;
  design.dynamicSpMarkupPrice = copy.dynamicSpMarkupPrice;
}

/** The product screen's tick and its leaving, over the shared design state. */
export class ProductScreenController {
  constructor(
    private readonly ports: ProductScreenPorts,
    private readonly openedAsNew: boolean,
  ) {}

  /**
   * Computed anew on each read, because `isNewDesign` and `isSaving` can change while the screen
   * is open. `openedAsNew` stays as it was at construction. Without a last saved design, the
   * design counts as changed.
   */
  get state(): DesignScreenState {
    const { home, designs } = this.ports;
    const design = home.selectedDesign;
    const last = home.lastSavedDesign;
    return {
      exploreOrShop: home.storedSelectedDesign !== null || home.shopEditDesign !== null,
      isNewDesign: designs.isNewDesign,
      openedAsNew: this.openedAsNew,
      hasLayers: !design.hasNoDesignLayers,
      changed: last === null || !design.savesAs(last),
      isSaving: designs.isSaving,
    };
  }

  /** The tick is shown while the design counts as changed. */
  get showsTick(): boolean {
    return this.state.changed;
  }

  async save(): Promise<void> {
    const decision = saveDecision(this.state);
    // Independent of the action, so the notice can come before any of the cases below.
    if (decision.emptyNotice) this.ports.notice('Error', 'Design is Empty');
    switch (decision.action) {
      case 'create-explore':
        await this.createExplore();
        break;
      case 'create':
        await this.ports.designs.createNewDesign();
        break;
      case 'drop':
        await this.drop();
        this.ports.close();
        // Returns early so that a dropped design is not announced as saved.
        return;
      case 'update':
        await this.ports.designs.updateDesign();
        break;
      case 'nothing':
        return;
    }
    // Reached after a create or update has been awaited; if that throws, no success is shown.
    this.ports.notice('Success', 'Design Saved');
  }

  async leave(): Promise<void> {
    this.ports.closeSnackbars();
    const state = this.state;
    const decision = leaveDecision(state);
    if (decision === 'drop') {
      await this.drop();
      this.ports.close();
      return;
    }
    if (decision === 'close') {
      // Listeners hear of edits made on this screen even though nothing is saved here.
      this.ports.home.notifyListeners();
      this.ports.close();
      return;
    }
    const answer = await this.ports.ask(SAVE_PROMPT, 'Save');
    // A tap outside the prompt keeps the user on the screen with the design untouched.
    if (answer === undefined) return;
    // The state is read again because a save may have started or finished while the prompt was
    // open.
    await this.answered(promptDecision(this.state, answer ? 'save' : 'cancel'));
  }

  private async answered(action: ReturnType<typeof promptDecision>): Promise<void> {
    const { home, designs } = this.ports;
    switch (action) {
      case 'restore': {
        const last = home.lastSavedDesign;
        // Changed in place so that other holders of this design object see the restored content
        // too. With no saved version there is nothing to restore and the screen just closes.
        if (last !== null) restoreInPlace(home.selectedDesign, last);
        home.notifyListeners();
        this.ports.close();
        return;
      }
      case 'drop':
        await this.drop();
        this.ports.close();
        return;
      case 'create-explore':
        await this.createExplore();
        this.ports.close();
        return;
      case 'create-then-my-designs':
        await designs.createNewDesign();
        // The tab is switched before closing, and both wait until `createNewDesign` has settled.
        this.ports.goToMyDesigns();
        this.ports.close();
        return;
      case 'stay':
        return;
      case 'update-and-close': {
        const result = await designs.updateDesign();
        this.ports.close(result);
        return;
      }
      case 'ask-empty':
        // Compared with true because "Cancel" and a tap outside both mean staying.
        if ((await this.ports.ask(EMPTY_PROMPT, 'Confirm')) === true) this.ports.close();
        return;
    }
  }

  private async createExplore(): Promise<void> {
    const shop = this.ports.home.shopEditDesign;
    // Outside a shop edit this sends false and a null id, so the same call serves designs opened
    // from Explore.
    await this.ports.designs.createNewDesign({ shopEdit: shop !== null, shopEditId: shop?.id ?? null });
  }

  /** A new design the user gives up: no pending save, no journal row, no backend copy may bring it back. */
  private async drop(): Promise<void> {
    await this.ports.home.deleteDesign();
  }
}
