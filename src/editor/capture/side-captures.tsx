import type { BaseDesign } from '../../model/catalogue';
import type { CustomDesign } from '../../model/design';
import type { Size } from '../../print/print-size';
import type { BoxSize } from '../render/placement';
import { canvasBoxSize } from '../render/side-geometry';
import { captureOffscreen } from './offscreen-capture';
import { LayersOnlyView, OnMockupView } from './side-views';
import { chosenSide, thumbnailSide } from './thumbnail-side';

/** The print picture of one side: its layers alone on a clear ground, laid out at `size`. Selects the side on the design. */
export function captureSidePrint(design: CustomDesign, side: string, size: Size, pixelRatio: number): Promise<Uint8Array> {
  return captureOffscreen(<LayersOnlyView design={design} side={side} size={size} />, { size, pixelRatio });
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
}

/** One side over its product picture in the canvas frame (the screen's width by 0.55 of its height). Selects the side on the design. */
export function captureSideThumbnail(request: ThumbnailRequest): Promise<Uint8Array> {
  const { design, side, product, screen, pixelRatio } = request;
  const colorName = request.colorName ?? design.itemColor;
  return captureOffscreen(<OnMockupView design={design} side={side} product={product} colorName={colorName} screen={screen} />, {
    size: canvasBoxSize(screen),
    pixelRatio,
  });
}

/**
 * The thumbnail a save sends: a copy of the design (the design itself keeps
 * its side) on the side `thumbnailSide` picks, at 0.7 pixels per logical
 * pixel.
 */
export function captureDesignThumbnail(selected: CustomDesign, product: BaseDesign | null, screen: BoxSize): Promise<Uint8Array> {
  const design = selected.copyWith();
  return captureSideThumbnail({ design, side: thumbnailSide(design, product), product, screen, pixelRatio: 0.7 });
}

export interface UpdateThumbnailRequest {
  readonly design: CustomDesign;
  readonly product: BaseDesign | null;
  /** The design's first side when absent. */
  readonly side?: string;
  /** False draws the layers alone on a clear ground, the side's margins kept around them. */
  readonly includeDesign?: boolean;
  readonly colorName?: string;
  readonly screen: BoxSize;
  /** The picture's logical size (the side's canvas size for a cart line). */
  readonly size: Size;
  readonly pixelRatio: number;
}

/**
 * One side of a design, over its mock-up or, without `includeDesign`, bare
 * within its margins (the margins come out of `size`). Selects the side on
 * the design; a side it does not hold, or one its product lacks, fails.
 */
export function updateThumbnailOfDesign(request: UpdateThumbnailRequest): Promise<Uint8Array> {
  const { design, product, screen, size, pixelRatio } = request;
  const side = chosenSide(design, request.side);
  if (request.includeDesign !== false) {
    return captureSideThumbnail({ design, side, product, colorName: request.colorName, screen, pixelRatio });
  }
  const margin = product?.getMarginForCanvas(side);
  return captureOffscreen(<LayersOnlyView design={design} side={side} size={size} margin={margin} />, { size, pixelRatio });
}

/**
 * The first side of a design over the given product's mock-up, in the colour
 * named or the design's own, taken at its whole laid-out size at 3 pixels per
 * logical pixel. Selects that side on the design.
 */
export function createThumbnailOfDesign(
  colorName: string | null,
  design: CustomDesign,
  product: BaseDesign | null,
  options: { readonly screen: BoxSize },
): Promise<Uint8Array> {
  const side = chosenSide(design);
  return captureSideThumbnail({ design, side, product, colorName: colorName ?? undefined, screen: options.screen, pixelRatio: 3 });
}
