import type { BaseDesign, CanvasMargin } from '../../model/catalogue/base-design';
import type { BoxSize } from './placement';

/** The canvas box: the screen's full width and 0.55 of its height. */
export function canvasBoxSize(screen: BoxSize): BoxSize {
  return { width: screen.width, height: screen.height * 0.55 };
}

export interface PrintAreaGeometry {
  readonly area: BoxSize;
  /** The print area's top-left corner in the canvas box. */
  readonly left: number;
  readonly top: number;
}

const NO_MARGIN: CanvasMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The side's print area in the canvas box: fractions of the screen, its
 * margins around it, the whole centred. No product, or a side the product
 * lacks, gives an area of no size, so no layer shows.
 */
export function printAreaGeometry(
  product: BaseDesign | null,
  side: string,
  screen: BoxSize,
  options: { readonly tallerOnNarrowScreens?: boolean } = {},
): PrintAreaGeometry {
  const known = product?.baseDesignSides.some((candidate) => candidate.side === side) === true ? product : null;
  const margin = known ? known.getMarginForCanvas(side) : NO_MARGIN;
  const width = known ? screen.width * known.getCanvasWidthForSide(side) : 0;
  let height = known ? screen.height * known.getCanvasHeightForSide(side) : 0;
  if (options.tallerOnNarrowScreens && screen.width < 380) height += 50;
  const box = canvasBoxSize(screen);
  const centreX = box.width / 2 + (margin.left - margin.right) / 2;
  const centreY = box.height / 2 + (margin.top - margin.bottom) / 2;
  return { area: { width, height }, left: centreX - width / 2, top: centreY - height / 2 };
}

/** A rectangle of the canvas box, in logical pixels. */
export interface CanvasRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The print area grown by `margin` on every side and kept inside the box, its
 * edges moved out to whole device pixels: a canvas there lines up with the
 * box's own pixel for pixel, so nothing drawn in it is resampled.
 */
export function printAreaCanvasRect(geometry: PrintAreaGeometry, margin: number, pixelRatio: number, box: BoxSize): CanvasRect {
  const down = (value: number) => Math.max(0, Math.floor(value * pixelRatio) / pixelRatio);
  const up = (value: number, limit: number) => Math.min(limit, Math.ceil(value * pixelRatio) / pixelRatio);
  const x = down(geometry.left - margin);
  const y = down(geometry.top - margin);
  const right = up(geometry.left + geometry.area.width + margin, box.width);
  const bottom = up(geometry.top + geometry.area.height + margin, box.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

/** A picture at its own size, shrunk to fit the box when larger, centred in it. */
export function fittedCentred(picture: BoxSize, box: BoxSize): { x: number; y: number; width: number; height: number } {
  const fit = picture.width > 0 && picture.height > 0 ? Math.min(1, box.width / picture.width, box.height / picture.height) : 0;
  const width = picture.width * fit;
  const height = picture.height * fit;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** Showing a side selects it on the design, as the screens that show one expect; a lasting change. */
export function showSide(design: { selectedSide: string }, side: string): void {
  design.selectedSide = side;
}

/**
 * The side's canvas box in logical pixels, from the product's fractions of
 * the screen (no taller box on narrow screens); 0 by 0 without the product.
 * A side the product lacks is an error.
 */
export function sideCanvasSize(product: BaseDesign | null, side: string, screen: BoxSize): BoxSize {
  if (!product) return { width: 0, height: 0 };
  return { width: screen.width * product.getCanvasWidthForSide(side), height: screen.height * product.getCanvasHeightForSide(side) };
}
