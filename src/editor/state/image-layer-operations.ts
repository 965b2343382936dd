import { logger } from '../../app/logger';
import { blendModeFactory, type BlendMode, type ImageChoice, type ImageProperties, type Layer } from '../../model/design';
import type { PickedFile } from '../../platform/photo-picker/photo-picker';
import type { Mirrors } from '../pictures/picture-editor';
import { filterPresetFor, storedFilterName, type ColorFilterPreset } from './color-filters';
import { defaultImageProperties } from './default-image-properties';
import { layerKindOf } from './editor-layer-kind';
import type { EditorWorkingState } from './editor-working-state';
import type { ImageLayerServices } from './image-layer-services';
import { isGifName, largePictureWarning, readInChunks } from './picture-loading';

/** The blend panel's choices and the drawing mode each one stores. */
export type ImageBlendChoice = 'NORMAL' | 'MULTIPLY' | 'SCREEN';
const BLEND_NAMES: Readonly<Record<ImageBlendChoice, string>> = { NORMAL: 'dst', MULTIPLY: 'multiply', SCREEN: 'screen' };

const PICKABLE_EXTENSIONS = ['png', 'jpg', 'jpeg'];
const PROCESSING_FAILED = 'An error occurred while processing the image';
const FLIP_FAILED = 'The picture could not be flipped. Please try again.';

/**
 * The image-layer operations of the editor, on the editor's shared state.
 * An operation that waits (for a picker, the crop screen, re-encoding)
 * writes its result to the layer it started on, even when another layer is
 * selected by the time it resumes.
 */
export class ImageLayerOperations {
  // Re-encodings run one after the other, so a second mirror starts from the first one's result.
  private pictureWork: Promise<void> = Promise.resolve();

  constructor(
    private readonly state: EditorWorkingState,
    private readonly services: ImageLayerServices,
  ) {}

  // ---- adding and loading

  async pickImageFile(choice: ImageChoice): Promise<void> {
    const { state, services } = this;
    const { screens } = services;
    screens.back();
    try {
      const file =
        choice === 'camera'
          ? await services.photos.pickPhoto('camera')
          : await services.files.pickFile({ extensions: PICKABLE_EXTENSIONS });
      if (file === null) return;
      if (isGifName(file.name)) {
        screens.snackbar('Error', 'Gifs are not allowed');
        return;
      }
      const warning = largePictureWarning(file.size);
      if (warning !== null) screens.snackbar('Warning', warning);
      const bytes = await this.loadImageInChunks(file);
      if (bytes === null) screens.snackbar('Error', 'Failed to load the image');
      else state.design.addLayer({ imageProperties: defaultImageProperties(bytes) });
      // The editor opens on a selected layer: after a failed load on an empty side there is none.
      if (state.design.layers.length === 0) throw new Error('no layer to edit');
      state.updateLayerSelection();
      state.clearTextTempProperties();
      screens.openEditingScreen();
      state.notifyListeners();
    } catch (error) {
      logger.warn('Could not add the picture', error);
      screens.snackbar('Error', PROCESSING_FAILED);
    }
  }

  /** The file's bytes, or null when it cannot be read. */
  async loadImageInChunks(file: PickedFile): Promise<Uint8Array | null> {
    try {
      return await readInChunks(file);
    } catch (error) {
      logger.warn('Error loading image in chunks: ', error);
      return null;
    }
  }

  // ---- changing the picture

  /** A new picture for the selected layer; its filter, adjustments, placement and blending stay. */
  async replaceImage(choice: ImageChoice): Promise<void> {
    const layer = this.state.currentLayer;
    const image = this.state.imageProperties;
    let picked: Uint8Array;
    try {
      const file = await this.services.photos.pickPhoto(choice);
      if (file === null) return;
      picked = await file.bytes();
    } catch (error) {
      logger.warn('Could not take the new picture', error);
      return;
    }
    image.image = picked;
    if (layer) {
      this.state.sourceImages.set(layer.id, picked);
      void this.createImage(layer);
    }
    this.services.screens.back();
    this.state.notifyListeners();
  }

  /** Crops from the picture as it was before its first crop (or as last replaced), so crops never compound. */
  async cropImage(): Promise<void> {
    const layer = this.state.currentLayer;
    const image = layer?.imageProperties;
    if (!layer || !image) return;
    // A mirror still being applied must reach the source first.
    await this.pictureWork;
    let source = this.state.sourceImages.get(layer.id);
    if (source === undefined) {
      source = image.image;
      this.state.sourceImages.set(layer.id, source);
    }
    try {
      const cropped = await this.services.screens.openCropScreen(source);
      if (cropped === null) return;
      image.image = cropped;
      this.state.notifyListeners();
    } catch (error) {
      logger.warn('Exception In Image crop===>', error);
    }
  }

  /**
   * Puts a background-removal cut-out on the layer it was asked for (the
   * selection may have moved meanwhile). It becomes that layer's crop source
   * too, so a later crop does not bring the background back; the bytes are
   * kept as they came, transparency and all.
   */
  applyRemovedBackground(layerId: string, picture: Uint8Array): void {
    const image = this.state.design.layers.find((layer) => layer.id === layerId)?.imageProperties;
    if (!image) return;
    image.image = picture;
    this.state.sourceImages.set(layerId, picture);
    this.state.notifyListeners();
  }

  async flipHorizontal(): Promise<void> {
    const layer = this.state.currentLayer;
    this.state.pendingFlipHorizontal = !this.state.pendingFlipHorizontal;
    const image = this.state.imageProperties;
    image.isFlippedHorizontal = !image.isFlippedHorizontal;
    await this.createImage(layer);
  }

  async flipVertical(): Promise<void> {
    const layer = this.state.currentLayer;
    this.state.pendingFlipVertical = !this.state.pendingFlipVertical;
    const image = this.state.imageProperties;
    image.isFlippedVertical = !image.isFlippedVertical;
    await this.createImage(layer);
  }

  /**
   * Re-encodes the layer's picture with the pending mirrors, which it
   * consumes at once. The kept crop source is mirrored alike, so a later
   * crop keeps the mirror. Transparency survives (PNG); opaque pictures
   * become JPEG.
   */
  createImage(layer: Layer | null = this.state.currentLayer): Promise<void> {
    const mirrors = { horizontal: this.state.pendingFlipHorizontal, vertical: this.state.pendingFlipVertical };
    this.state.pendingFlipHorizontal = false;
    this.state.pendingFlipVertical = false;
    const image = layer?.imageProperties;
    if (!layer || !image) return Promise.resolve();
    const work = this.pictureWork.then(() => this.reencode(layer.id, image, mirrors));
    this.pictureWork = work;
    return work;
  }

  private async reencode(layerId: string, image: ImageProperties, mirrors: Mirrors): Promise<void> {
    const { pictures } = this.services;
    const picture = image.image;
    const mirroring = mirrors.horizontal || mirrors.vertical;
    const source = mirroring ? this.state.sourceImages.get(layerId) : undefined;
    // Right after a replacement the source is the picture itself: one mirror serves both.
    const sourceApart = source !== undefined && source !== picture;
    let edited: Uint8Array | null = null;
    try {
      const [mirrored, editedSource] = await Promise.all([
        pictures.mirror(picture, mirrors),
        sourceApart ? pictures.mirror(source, mirrors) : Promise.resolve(null),
      ]);
      edited = mirrored;
      // A picture replaced meanwhile is not overwritten with the old one's result.
      if (edited !== null && image.image === picture) image.image = edited;
      const mirroredSource = sourceApart ? editedSource : edited;
      if (source !== undefined && mirroredSource !== null && this.state.sourceImages.get(layerId) === source) {
        this.state.sourceImages.set(layerId, mirroredSource);
      }
    } catch (error) {
      logger.warn('Could not re-encode the picture', error);
    }
    if (edited === null && mirroring) {
      // The flags must tell what the pixels show: a mirror that was not made is not flagged.
      if (mirrors.horizontal) image.isFlippedHorizontal = !image.isFlippedHorizontal;
      if (mirrors.vertical) image.isFlippedVertical = !image.isFlippedVertical;
      this.services.screens.snackbar('Error', FLIP_FAILED);
    }
    this.state.notifyListeners();
  }

  // ---- filter

  getCurrentFilter(name: string): ColorFilterPreset {
    return filterPresetFor(name);
  }

  changeColorFilter(preset: ColorFilterPreset): void {
    this.state.imageProperties.filter = storedFilterName(preset);
    this.state.notifyListeners();
  }

  // ---- pending adjustments and scale

  get imageBrightness(): number {
    return this.pendingOr(this.state.brightnessTemps, this.state.imageProperties.brightness);
  }

  get imageContrast(): number {
    return this.pendingOr(this.state.contrastTemps, this.state.imageProperties.contrast);
  }

  get imageSaturation(): number {
    return this.pendingOr(this.state.saturationTemps, this.state.imageProperties.saturation);
  }

  get imageScaling(): number {
    return this.pendingOr(this.state.scaleTemps, this.state.imageProperties.scalingPercent);
  }

  get imageRotationAngle(): number {
    return this.pendingOr(this.state.angleTemps, this.state.imageProperties.rotationAngle);
  }

  changeImageBrightnessTemp(value: number): void {
    this.setPending(this.state.brightnessTemps, value);
  }

  changeImageContrastTemp(value: number): void {
    this.setPending(this.state.contrastTemps, value);
  }

  changeImageSaturationTemp(value: number): void {
    this.setPending(this.state.saturationTemps, value);
  }

  // ---- direct writes

  changeImageOpacity(value: number): void {
    this.state.imageProperties.imageOpacity = value;
    this.state.notifyListeners();
  }

  changeImageBlendColor(color: number): void {
    this.state.imageProperties.blendColor = color;
    this.state.notifyListeners();
  }

  get colorBlendMode(): BlendMode {
    return blendModeFactory(this.state.imageProperties.blendMode);
  }

  changeColorBlendMode(mode: ImageBlendChoice): void {
    this.state.imageProperties.blendMode = BLEND_NAMES[mode];
    this.state.notifyListeners();
  }

  // ---- deleting

  /** Deletes the selected layer of any kind; the last one of the side hands the design back and leaves the editor. */
  deleteImage(): void {
    const { state } = this;
    const { screens } = this.services;
    state.design.deleteLayer(state.selectedLayerId);
    screens.designChanged();
    const first = state.design.layers[0];
    if (first === undefined) {
      state.writeBackDesign();
      screens.back();
      state.notifyListeners();
      return;
    }
    state.selectedLayerId = first.id;
    screens.showPanelsFor(layerKindOf(first));
    state.notifyListeners();
  }

  private pendingOr(map: ReadonlyMap<string, number>, stored: number): number {
    return map.get(this.state.selectedLayerId) ?? stored;
  }

  private setPending(map: Map<string, number>, value: number): void {
    map.set(this.state.selectedLayerId, value);
    this.state.notifyListeners();
  }
}
