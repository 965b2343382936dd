import type { BaseDesign } from '../../model/catalogue';
import type { CustomDesign } from '../../model/design';
import type { Size } from '../../print/print-size';
import type { BoxSize } from '../render/placement';
import { canvasBoxSize } from '../render/side-geometry';
import { captureOffscreen } from './offscreen-capture';
import { LayersOnlyView, OnMockupView } from './side-views';
import { thumbnailSide } from './thumbnail-side';

/** The print picture of one side: its layers alone on a clear ground, laid out at `size`. Selects the side on the design. */
export function captureSidePrint(design: CustomDesign, side: string, size: Size, pixelRatio: number, delayMs = 1000): Promise<Uint8Array> {
  return captureOffscreen(<LayersOnlyView design={design} side={side} size={size} />, { size, pixelRatio, delayMs });
}

export interface ThumbnailRequest {
  readonly design: CustomDesign;
  readonly side: string;
  readonly product: BaseDesign | null;
  /** The product colour shown; the design's own by default. */
  readonly colorName?: string;
  /** The device's logical screen, never the capture's size. */
  readonly screen: BoxSize;
  readonly pixelRatio: number;
  readonly delayMs: number;
}

/** One side over its product picture in the canvas frame (the screen's width by 0.55 of its height). Selects the side on the design. */
export function captureSideThumbnail(request: ThumbnailRequest): Promise<Uint8Array> {
  const { design, side, product, screen, pixelRatio, delayMs } = request;
  const colorName = request.colorName ?? design.itemColor;
  return captureOffscreen(<OnMockupView design={design} side={side} product={product} colorName={colorName} screen={screen} />, {
    size: canvasBoxSize(screen),
    pixelRatio,
    delayMs,
  });
}

/**
 * The thumbnail a save sends: a copy of the design (the design itself keeps
 * its side) on the side `thumbnailSide` picks, at 0.7 pixels per logical
 * pixel after a 2-second settling wait.
 */
export function captureDesignThumbnail(selected: CustomDesign, product: BaseDesign | null, screen: BoxSize): Promise<Uint8Array> {
  const design = selected.copyWith();
  return captureSideThumbnail({ design, side: thumbnailSide(design, product), product, screen, pixelRatio: 0.7, delayMs: 2000 });
}
