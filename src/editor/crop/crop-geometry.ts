import type { CropRect } from '../state/layer-offset';

/** Where every crop starts when none was chosen before: 10 % in from each edge. */
export const INSET_CROP_RECT: CropRect = { left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 };

/** The smallest side a crop may shrink to, as a fraction of the picture's side. */
const MIN_SIDE = 0.05;

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A picture's width over its height, in pixels. */
export type PictureAspect = number;

/**
 * The largest rectangle of `ratio` (pixel width / height) inside `rect`,
 * about the same centre; `rect` itself when there is no ratio.
 */
export function fitToRatio(rect: CropRect, ratio: number | null, aspect: PictureAspect): CropRect {
  if (ratio === null) return rect;
  const width = rect.right - rect.left;
  const height = rect.bottom - rect.top;
  // A fraction of the width spans `aspect` times as many pixels as the same fraction of the height.
  const fittedWidth = Math.min(width, (height * ratio) / aspect);
  const fittedHeight = (fittedWidth * aspect) / ratio;
  const centreX = (rect.left + rect.right) / 2;
  const centreY = (rect.top + rect.bottom) / 2;
  return {
    left: centreX - fittedWidth / 2,
    top: centreY - fittedHeight / 2,
    right: centreX + fittedWidth / 2,
    bottom: centreY + fittedHeight / 2,
  };
}

/** The rectangle moved by (dx, dy) fractions, stopped at the picture's edges. */
export function moveRect(rect: CropRect, dx: number, dy: number): CropRect {
  const shiftX = clamp(dx, -rect.left, 1 - rect.right);
  const shiftY = clamp(dy, -rect.top, 1 - rect.bottom);
  return { left: rect.left + shiftX, top: rect.top + shiftY, right: rect.right + shiftX, bottom: rect.bottom + shiftY };
}

/**
 * The rectangle with one corner dragged by (dx, dy) fractions while the
 * opposite corner stays; inside the picture, no smaller than the minimum,
 * and of `ratio` when one is set.
 */
export function dragCorner(rect: CropRect, corner: CropCorner, dx: number, dy: number, ratio: number | null, aspect: PictureAspect): CropRect {
  const movesLeft = corner === 'topLeft' || corner === 'bottomLeft';
  const movesTop = corner === 'topLeft' || corner === 'topRight';
  const anchorX = movesLeft ? rect.right : rect.left;
  const anchorY = movesTop ? rect.bottom : rect.top;
  const roomX = movesLeft ? anchorX : 1 - anchorX;
  const roomY = movesTop ? anchorY : 1 - anchorY;
  let width = clamp((rect.right - rect.left) + (movesLeft ? -dx : dx), MIN_SIDE, roomX);
  let height = clamp((rect.bottom - rect.top) + (movesTop ? -dy : dy), MIN_SIDE, roomY);
  if (ratio !== null) {
    // The width leads; where the height it asks for does not fit, the height leads instead.
    height = (width * aspect) / ratio;
    if (height > roomY) {
      height = roomY;
      width = (height * ratio) / aspect;
    }
  }
  const left = movesLeft ? anchorX - width : anchorX;
  const top = movesTop ? anchorY - height : anchorY;
  return { left, top, right: left + width, bottom: top + height };
}

/** The rectangle in pixels of a picture of the given size, whole and at least one pixel. */
export function pixelRect(rect: CropRect, width: number, height: number): { x: number; y: number; width: number; height: number } {
  const x = Math.round(clamp(rect.left, 0, 1) * width);
  const y = Math.round(clamp(rect.top, 0, 1) * height);
  const right = Math.round(clamp(rect.right, 0, 1) * width);
  const bottom = Math.round(clamp(rect.bottom, 0, 1) * height);
  return { x: Math.min(x, width - 1), y: Math.min(y, height - 1), width: Math.max(1, right - x), height: Math.max(1, bottom - y) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
