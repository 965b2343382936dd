import type { BlendMode, ImageChoice } from '../../model/design';
import type { PickedFile } from '../../platform/photo-picker/photo-picker';
import type { ColorFilterPreset } from './color-filters';
import type { EditorLayerKind } from './editor-layer-kind';
import type { AddViewModelDependencies } from './editor-working-state';
import { ImageLayerOperations, type ImageBlendChoice } from './image-layer-operations';
import { unwiredImageServices } from './image-layer-services';
import { ShapeLayerOperations } from './shape-layer-operations';

export type { EditorLayerKind } from './editor-layer-kind';

/**
 * The editor's central view model, one for the session: the working copy of
 * the design, the selection, the pending values and the layer operations
 * that the editing screen, its panels and the pickers share.
 */
export class AddViewModel extends ShapeLayerOperations {
  private readonly images: ImageLayerOperations;

  constructor(dependencies: AddViewModelDependencies) {
    super(dependencies);
    this.images = new ImageLayerOperations(this, dependencies.images ?? unwiredImageServices);
  }

  // ---- image layers

  /** Adds a picture from the camera or a file as a new layer and opens the editing screen on it. */
  pickImageFile(choice: ImageChoice): Promise<void> {
    return this.images.pickImageFile(choice);
  }

  loadImageInChunks(file: PickedFile): Promise<Uint8Array | null> {
    return this.images.loadImageInChunks(file);
  }

  replaceImage(choice: ImageChoice): Promise<void> {
    return this.images.replaceImage(choice);
  }

  cropImage(): Promise<void> {
    return this.images.cropImage();
  }

  applyRemovedBackground(layerId: string, picture: Uint8Array): void {
    this.images.applyRemovedBackground(layerId, picture);
  }

  flipHorizontal(): Promise<void> {
    return this.images.flipHorizontal();
  }

  flipVertical(): Promise<void> {
    return this.images.flipVertical();
  }

  createImage(): Promise<void> {
    return this.images.createImage();
  }

  getCurrentFilter(name: string): ColorFilterPreset {
    return this.images.getCurrentFilter(name);
  }

  changeColorFilter(preset: ColorFilterPreset): void {
    this.images.changeColorFilter(preset);
  }

  get imageBrightness(): number {
    return this.images.imageBrightness;
  }

  get imageContrast(): number {
    return this.images.imageContrast;
  }

  get imageSaturation(): number {
    return this.images.imageSaturation;
  }

  get imageScaling(): number {
    return this.images.imageScaling;
  }

  get imageRotationAngle(): number {
    return this.images.imageRotationAngle;
  }

  changeImageBrightnessTemp(value: number): void {
    this.images.changeImageBrightnessTemp(value);
  }

  changeImageContrastTemp(value: number): void {
    this.images.changeImageContrastTemp(value);
  }

  changeImageSaturationTemp(value: number): void {
    this.images.changeImageSaturationTemp(value);
  }

  get imageOpacity(): number {
    return this.imageProperties.imageOpacity;
  }

  changeImageOpacity(value: number): void {
    this.images.changeImageOpacity(value);
  }

  get blendColor(): number {
    return this.imageProperties.blendColor;
  }

  changeImageBlendColor(color: number): void {
    this.images.changeImageBlendColor(color);
  }

  get colorBlendMode(): BlendMode {
    return this.images.colorBlendMode;
  }

  changeColorBlendMode(mode: ImageBlendChoice): void {
    this.images.changeColorBlendMode(mode);
  }

  /** Deletes the selected layer, whatever its kind. */
  deleteImage(): void {
    this.images.deleteImage();
  }

  // ---- panel hosts
  /**
   * "Done" of a sub-panel: commits what it previewed. After a text or an
   * image sub-panel the single pending values are cleared as well; a
   * sub-panel that wrote directly ("PINBG") only has them cleared.
   */
  commitSubPanel(kind: EditorLayerKind, subPanel: string): void {
    switch (kind) {
      case 'image':
        this.commitImageSubPanel(subPanel);
        this.resetTemps();
        this.resetTempValues();
        return;
      case 'text':
        this.commitTextSubPanel(subPanel);
        this.resetTemps();
        this.resetTempValues();
        return;
      case 'shape':
        this.commitShapeSubPanel(subPanel);
        return;
    }
  }

  /** "Cancel" of a sub-panel: drops what it previewed; what it wrote directly stays. */
  discardSubPanel(kind: EditorLayerKind, subPanel: string): void {
    if (kind === 'shape') {
      if (subPanel === 'SCALE') {
        this.scaleTemps.clear();
        this.notifyListeners();
      } else {
        this.cancelMaps();
      }
      return;
    }
    this.resetTemps();
    // The maps go first, so a pending image scale is dropped rather than committed by cleanImageTemps.
    this.cancelMaps();
    this.cleanImageTemps();
    this.clearTextTempProperties();
    this.resetTempValues();
  }

  private commitImageSubPanel(subPanel: string): void {
    switch (subPanel) {
      case 'NUDGE':
        this.changeLayerPositionOffset();
        break;
      case 'ROTATE':
        // Every angle previewed while the sub-panel stayed open, not only the selected image's: none may be lost.
        this.changeTextAngle();
        this.pendingRotation = null;
        break;
      case 'SCALE':
        this.changeImageScale();
        break;
      case 'contrast':
        this.changeImageContrast();
        break;
      case 'saturation':
        this.changeImageSaturation();
        break;
      case 'brightness':
        this.changeImageBrightness();
        break;
    }
  }

  private commitTextSubPanel(subPanel: string): void {
    switch (subPanel) {
      case 'SCALE':
        this.changeTextScalingFactor(this.scalingFactor);
        break;
      case 'RADIUS':
        this.changeCurvedTextRadius();
        break;
      case 'ROTATE':
        this.changeTextAngle();
        break;
      case 'OUTLINE':
        this.changeTextStrokeProperties();
        break;
      case 'SHADOW':
        this.changeTextShadowProperties();
        break;
      case 'SHAPE':
        this.changeTextBackgroundColor(this.lastTextBackgroundColor);
        this.applyTextBackgroundColorToggle();
        break;
      case 'NUDGE':
        this.changeLayerPositionOffset();
        break;
    }
  }

  private commitShapeSubPanel(subPanel: string): void {
    switch (subPanel) {
      case 'NUDGE':
        this.changeLayerPositionOffset();
        break;
      case 'SCALE':
        this.changeShapeScale();
        // Kept, the stored scale would be drawn over a later pinch and written back by the next Done.
        this.scaleTemps.delete(this.selectedLayerId);
        this.changeLayerPositionOffset();
        break;
      case 'ROTATE':
        this.changeTextAngle();
        break;
    }
  }
}
