import type { Size } from '../../print/print-size';
import type { CustomDesign } from '../../model/design/index';

/**
 * The editor's side pictures, as the buy-now order needs them. The editor
 * implements it with its canvas; tests give PNG bytes of their own.
 */
export interface SideCapture {
  /** The editing canvas of the design's selected side, in logical pixels; 0 by 0 when no product matches. */
  targetSize(design: CustomDesign): Size;
  /**
   * The layers of one side alone, on a transparent background and without
   * clipping, rendered off screen at `size` and `pixelRatio`: a PNG. It sets
   * the design's selected side to `side`.
   */
  capture(design: CustomDesign, side: string, size: Size, pixelRatio: number): Promise<Uint8Array>;
}
