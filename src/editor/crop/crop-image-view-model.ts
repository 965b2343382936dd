import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import type { PictureEditor } from '../pictures/picture-editor';
import type { CropRect } from '../state/layer-offset';
import { dragCorner, fitToRatio, INSET_CROP_RECT, moveRect, type CropCorner } from './crop-geometry';

/** Where the last chosen crop rectangle is kept between crop screens (the editor's `AddViewModel`). */
export interface CropPositions {
  readonly cropRect: CropRect | null;
  changeCropPosition(rect: CropRect): void;
}

export interface CropImageDependencies {
  readonly image: Uint8Array;
  /** Width / height to start with; null for a free rectangle. */
  readonly aspectRatio: number | null;
  /** The square logo form: a title, a taller crop area and no ratio buttons. */
  readonly lockRatio: boolean;
  readonly positions: CropPositions;
  readonly pictures: PictureEditor;
  /** Closes the screen with the cropped PNG, or with null for none. */
  readonly close: (result: Uint8Array | null) => void;
}

/** The crop screen's state: the ratio, the rectangle in fractions of the picture, and whether a crop is being made. */
export class CropImageViewModel extends ViewModel {
  readonly image: Uint8Array;
  readonly lockRatio: boolean;
  /** The crop area's height as a fraction of the screen's. */
  readonly cropAreaFraction: number;
  ratio: number | null;
  rect: CropRect;
  isCropping = false;
  /** The picture's width over its height, once it has been laid out. */
  pictureAspect: number | null = null;
  private readonly positions: CropPositions;
  private readonly pictures: PictureEditor;
  private readonly close: (result: Uint8Array | null) => void;

  constructor(dependencies: CropImageDependencies) {
    super();
    this.image = dependencies.image;
    this.lockRatio = dependencies.lockRatio;
    this.cropAreaFraction = dependencies.lockRatio ? 0.7 : 0.6;
    this.ratio = dependencies.aspectRatio;
    this.rect = dependencies.positions.cropRect ?? INSET_CROP_RECT;
    this.positions = dependencies.positions;
    this.pictures = dependencies.pictures;
    this.close = dependencies.close;
  }

  /** The picture's size is known once it is shown; a ratio given at the start shapes the rectangle then. */
  pictureLoaded(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    this.pictureAspect = width / height;
    this.rect = fitToRatio(this.rect, this.ratio, this.pictureAspect);
    this.notifyListeners();
  }

  /** A ratio button: the new ratio, and the rectangle back at its inset start fitted to it. */
  changeAspectRatio(ratio: number | null): void {
    this.ratio = ratio;
    this.changeRect(fitToRatio(INSET_CROP_RECT, ratio, this.pictureAspect ?? 1));
  }

  moveBy(dx: number, dy: number): void {
    this.changeRect(moveRect(this.rect, dx, dy));
  }

  dragCornerBy(corner: CropCorner, dx: number, dy: number): void {
    this.changeRect(dragCorner(this.rect, corner, dx, dy, this.ratio, this.pictureAspect ?? 1));
  }

  cancel(): void {
    this.close(null);
  }

  /** Crops once however often it is tapped; a failure leaves the screen usable to try again or cancel. */
  async done(): Promise<void> {
    if (this.isCropping) return;
    this.isCropping = true;
    this.notifyListeners();
    let cropped: Uint8Array | null;
    try {
      cropped = await this.pictures.crop(this.image, this.rect);
    } catch (error) {
      logger.error('Could not crop the picture', error);
      this.isCropping = false;
      this.notifyListeners();
      return;
    }
    this.isCropping = false;
    this.notifyListeners();
    this.close(cropped);
  }

  private changeRect(rect: CropRect): void {
    this.rect = rect;
    this.positions.changeCropPosition(rect);
    this.notifyListeners();
  }
}
