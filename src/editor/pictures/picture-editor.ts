import type { CropRect } from '../state/layer-offset';

export interface Mirrors {
  readonly horizontal: boolean;
  readonly vertical: boolean;
}

/** Changes a picture's pixels and encodes the result; null when the picture cannot be read or written. */
export interface PictureEditor {
  /** The part inside `rect` (fractions of the picture) at the picture's own resolution, as PNG. */
  crop(picture: Uint8Array, rect: CropRect): Promise<Uint8Array | null>;
  /**
   * The picture mirrored as asked (or only re-encoded), as PNG while any
   * pixel is see-through and as JPEG at quality 95 otherwise.
   */
  mirror(picture: Uint8Array, mirrors: Mirrors): Promise<Uint8Array | null>;
}
