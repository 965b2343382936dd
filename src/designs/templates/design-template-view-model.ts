import type { LocalFile } from '../../api/local-file';
import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import type { BaseDesign } from '../../model/catalogue/base-design';
import { CustomDesign, SideWithLayer } from '../../model/design';

/** A template holds at most this many texts. */
export const TEMPLATE_LAYER_LIMIT = 2;

/** The one side a template has. */
export const TEMPLATE_SIDE = 'front_side';

export interface DesignTemplateDependencies {
  /** The signed-in session's auth token, null when nobody is signed in. */
  readonly token: () => string | null;
  /** A picture from the gallery for the thumbnail; null when none was picked. */
  readonly pickThumbnail: () => Promise<LocalFile | null>;
  readonly createATemplate: (token: string, template: CustomDesign, thumbnail: LocalFile) => Promise<CustomDesign>;
  /** The plain snackbar; `whenFree` shows it only while no other is open or waiting. */
  readonly showNotice: (title: string, message: string, options?: { whenFree?: boolean }) => void;
  /** The selected design when the screen was first used, and the catalogue, for the canvas. */
  readonly selectedDesign: () => CustomDesign;
  readonly getBaseDesignByType: (type: string) => BaseDesign | null;
  readonly baseDesigns: () => readonly BaseDesign[];
}

/** A fresh template: a new design with one empty side "front_side". */
export function freshTemplate(): CustomDesign {
  return new CustomDesign(0, [new SideWithLayer(TEMPLATE_SIDE, [])], '', { selectedSide: TEMPLATE_SIDE });
}

const hasTemplateSide = (product: BaseDesign | null): product is BaseDesign => product?.baseDesignSides.some((side) => side.side === TEMPLATE_SIDE) === true;

/**
 * The template being authored by an administrator, for the run of the app:
 * its layers are dragged here, edited in the layer editor (which hands its
 * copy back through `takeEditedTemplate`) and posted with a thumbnail.
 */
export class DesignTemplateViewModel extends ViewModel {
  templateDesign = freshTemplate();
  isSaving = false;
  /** Taken once, when the view model is made, as the canvas is laid out on its product. */
  readonly selectedDesign: CustomDesign;

  constructor(private readonly deps: DesignTemplateDependencies) {
    super();
    this.selectedDesign = deps.selectedDesign();
  }

  /** Every opening of the screen starts on an empty template. */
  resetTemplate(): void {
    this.templateDesign = freshTemplate();
    this.notifyListeners();
  }

  /**
   * The product whose side "front_side" gives the canvas its size and margins:
   * the selected design's, else the template's, else the catalogue's first.
   * Only one side is ever asked, so size and margins always agree.
   */
  get selectedBaseDesign(): BaseDesign | null {
    const candidates = [this.deps.getBaseDesignByType(this.selectedDesign.apparelType), this.deps.getBaseDesignByType(this.templateDesign.apparelType), ...this.deps.baseDesigns()];
    return candidates.find(hasTemplateSide) ?? null;
  }

  get canAddLayer(): boolean {
    return this.templateDesign.layers.length < TEMPLATE_LAYER_LIMIT;
  }

  /** A drag's step: the layer moves by (dx, dy), kept within the canvas area of `width` by `height`. */
  changeImagePositionOffset(layerId: string, dx: number, dy: number, width: number, height: number): void {
    const layer = this.templateDesign.layers.find((candidate) => candidate.id === layerId);
    if (layer === undefined) return;
    layer.positionX = Math.min(Math.max(layer.positionX + dx, -width / 2), width / 2);
    layer.positionY = Math.min(Math.max(layer.positionY + dy, -height / 2), height / 2);
    this.notifyListeners();
  }

  /** The layer editor's "Save" in template mode. */
  takeEditedTemplate(design: CustomDesign): void {
    this.templateDesign = design;
    this.notifyListeners();
  }

  /** Tells why "Text" adds nothing more; true when a text may be added. */
  checkCanAddText(): boolean {
    if (this.canAddLayer) return true;
    this.deps.showNotice('Error', 'You can only add two layers for now.', { whenFree: true });
    return false;
  }

  setIsSaving(value: boolean): void {
    this.isSaving = value;
    this.notifyListeners();
  }

  /** Posts the template with a thumbnail picked from the gallery; the template stays as it is, to be saved again. */
  async saveTemplate(): Promise<void> {
    if (this.isSaving) return;
    // A template without a text would reach every user as an empty choice.
    if (this.templateDesign.layers.length === 0) {
      this.deps.showNotice('Error', 'Add a text to the template first.');
      return;
    }
    this.setIsSaving(true);
    try {
      const token = this.deps.token();
      const thumbnail = await this.pickThumbnail();
      if (thumbnail === null) return;
      try {
        if (token === null) throw new Error('nobody is signed in');
        await this.deps.createATemplate(token, this.templateDesign, thumbnail);
        this.deps.showNotice('Success', 'Template Saved Successfully');
      } catch (error) {
        logger.warn('Could not save the template', error);
        this.deps.showNotice('Error', 'Something went wrong');
      }
    } finally {
      this.setIsSaving(false);
    }
  }

  private async pickThumbnail(): Promise<LocalFile | null> {
    try {
      return await this.deps.pickThumbnail();
    } catch (error) {
      logger.warn('The photo picker failed', error);
      return null;
    }
  }
}
