import type { LayerOffset } from './layer-offset';

const LEFT_MARGIN = 18;
const RIGHT_MARGIN = 10;
const TOP_MARGIN = 14;
const BOTTOM_MARGIN = 10;

/**
 * Where one drag step takes a layer at (x, y) on a canvas of `width` × `height`
 * logical pixels. On a canvas too small to hold the margins (not laid out
 * yet) the layer stays where it is on that axis.
 */
export function clampDragPosition(x: number, y: number, delta: LayerOffset, width: number, height: number): LayerOffset {
  return {
    dx: clampOrStay(x, x + delta.dx, -width / 2 + LEFT_MARGIN, width / 2 - RIGHT_MARGIN),
    dy: clampOrStay(y, y + delta.dy, -height / 2 + TOP_MARGIN, height / 2 - BOTTOM_MARGIN),
  };
}

function clampOrStay(current: number, wanted: number, low: number, high: number): number {
  if (low > high) return current;
  return Math.min(Math.max(wanted, low), high);
}
