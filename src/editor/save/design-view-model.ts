import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import type { BaseDesign } from '../../model/catalogue';
import type { LayerOffset } from '../state/layer-offset';
import { type DesignHome, type DesignUploadDependencies, DesignUploads, savedCopyOf } from './design-uploads';

export const ADD_ACTION = { label: 'Add', icon: 'assets/icons/edit_new.svg' } as const;
export const BULK_ORDER_ACTION = { label: 'Bulk Order', icon: 'assets/icons/bulk_order_icon.svg' } as const;

export interface DesignViewModelDependencies extends DesignUploadDependencies {
  /** The navigation facility's default title-and-message snackbar. */
  readonly showSnackbar: (title: string, message: string) => void;
}

/** A layer's centre stays on the canvas: each axis within half the canvas either side of its centre. */
export function clampedToCanvas(x: number, y: number, movement: LayerOffset, width: number, height: number): LayerOffset {
  const clamp = (value: number, half: number): number => Math.min(Math.max(value, -half), half);
  return { dx: clamp(x + movement.dx, width / 2), dy: clamp(y + movement.dy, height / 2) };
}

/**
 * The product screen's state: which side shows, drags of the selected layer,
 * and the saves of `HomeViewModel.selectedDesign`, changed in place. A save
 * captures the thumbnail in the foreground and leaves the upload to a
 * background task; the user goes on meanwhile.
 */
export class DesignViewModel extends ViewModel {
  isNewDesign = false;
  isSaving = false;
  showCanvasBorder = false;
  readonly actionLabels: readonly string[] = [ADD_ACTION.label, '', '', '', '', BULK_ORDER_ACTION.label];
  readonly actionIcons: readonly string[] = [ADD_ACTION.icon, '', '', '', '', BULK_ORDER_ACTION.icon];
  readonly uploads: DesignUploads;

  constructor(private readonly deps: DesignViewModelDependencies) {
    super();
    this.uploads = new DesignUploads(deps);
  }

  private get home(): DesignHome {
    return this.deps.home();
  }

  get selectedBaseDesign(): BaseDesign | null {
    return this.home.getBaseDesignByType(this.home.selectedDesign.apparelType);
  }

  /** The product screen opened, for a new design or a saved one. */
  screenOpened(isNewDesign: boolean): void {
    this.isNewDesign = isNewDesign;
    this.notifyListeners();
  }

  /** The side the screen shows in place of one the product lacks; no redraw, the screen is drawing it. */
  keepShownSide(side: string): void {
    this.home.selectedDesign.selectedSide = side;
  }

  changeCurrentSide(side: string): void {
    this.home.selectedDesign.selectedSide = side;
    this.notifyListeners();
  }

  toggleCanvasBorder(): void {
    this.showCanvasBorder = !this.showCanvasBorder;
    this.notifyListeners();
  }

  changeImagePositionOffset(layerId: string, movement: LayerOffset, width: number, height: number): void {
    const layer = this.home.selectedDesign.layers.find((candidate) => candidate.id === layerId);
    if (!layer) throw new Error(`the shown side has no layer ${layerId}`);
    const at = clampedToCanvas(layer.positionX, layer.positionY, movement, width, height);
    layer.positionX = at.dx;
    layer.positionY = at.dy;
    this.notifyListeners();
  }

  captureWidget(): Promise<Uint8Array> {
    return this.deps.capture(this.home.selectedDesign);
  }

  /** The first save of the selected design; completes with the captured thumbnail, or nothing when the capture failed. */
  async createNewDesign({ shopEdit = false, shopEditId = null }: { shopEdit?: boolean; shopEditId?: string | null } = {}): Promise<Uint8Array> {
    this.isSaving = true;
    this.notifyListeners();
    let result: Uint8Array = new Uint8Array(0);
    try {
      const design = this.home.selectedDesign;
      design.thumbnailUrl = '';
      // A copy, not the design: an edit made while the upload runs still counts as unsaved.
      this.home.lastSavedDesign = savedCopyOf(design);
      const thumbnail = await this.captureWidget();
      result = thumbnail;
      design.thumbnailBytes = thumbnail;
      this.home.notifyListeners();
      this.uploads.queueCreation(design, thumbnail, shopEdit, shopEditId);
      this.isNewDesign = false;
    } catch (error) {
      logger.log('Exception in create design==> ', error);
      this.deps.showSnackbar('Error', 'Something went wrong');
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
    return result;
  }

  /** A later save of the selected design; completes with no bytes once the upload is queued. */
  async updateDesign(): Promise<Uint8Array> {
    this.isSaving = true;
    this.notifyListeners();
    try {
      const design = this.home.selectedDesign;
      // An editor's copy made before the design's creation ended still carries the device id.
      this.uploads.bringUpToDate(design);
      this.home.lastSavedDesign = savedCopyOf(design);
      const key = design.id;
      const thumbnail = await this.captureWidget();
      design.thumbnailBytes = thumbnail;
      design.thumbnailUrl = '';
      this.home.lastSavedDesign = savedCopyOf(design);
      this.home.notifyListeners();
      this.uploads.queueUpdate(key, design, thumbnail);
      this.notifyListeners();
    } catch (error) {
      logger.log('Exception in update design==> ', error);
      this.deps.showSnackbar('Error', 'Something went wrong');
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
    return new Uint8Array(0);
  }
}
