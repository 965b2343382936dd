import type Konva from 'konva';
import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Debouncer } from '../../app/utils/debouncer';

/** An ARGB colour as a canvas colour; `alpha`, when given, replaces the colour's own. */
export function cssColor(argb: number, alpha?: number): string {
  const a = alpha ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

export function isVisibleColor(argb: number): boolean {
  return (argb >>> 24) !== 0;
}

/** How long a node changed live must rest before it is drawn from a bitmap again. */
export const SETTLE_MS = 250;

export interface CacheBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Keeps the node drawn from a bitmap of itself, made again only when `key`
 * changes: moving, rotating or scaling the layer draws the bitmap as it is.
 */
export function useCachedNode(
  ref: RefObject<Konva.Node | null>,
  key: unknown,
  bounds: CacheBounds,
  pixelRatio: number,
  /**
   * When given, a change draws the node live and the bitmap is made only once
   * the key has rested this long: a node changed at every slider step would
   * otherwise make its bitmap anew each time, while one being dragged still
   * draws from its bitmap.
   */
  settleMs?: number,
  /**
   * A surface drawn once (a capture): the node draws itself there, as a live
   * one does, rather than make a bitmap first. Only for a node that draws the
   * same either way; a tint composited within the bitmap needs it.
   */
  drawnOnce = false,
): void {
  const { x, y, width, height } = bounds;
  const settle = useMemo(
    () =>
      new Debouncer<() => void>((cache) => {
        cache();
      }, settleMs ?? 0),
    [settleMs],
  );
  useEffect(
    () => () => {
      settle.cancel();
    },
    [settle],
  );
  useLayoutEffect(() => {
    const node = ref.current;
    // Drawn once, a bitmap would be one drawing more.
    if (!node || drawnOnce) return;
    // Clearing an uncached node still drops every transform and colour Konva keeps for its children, to be worked out again at the next draw.
    if (node.isCached()) node.clearCache();
    const cache = (): void => {
      // Konva reports an error for a bitmap of no size; such a node paints nothing anyway.
      if (width > 0 && height > 0) node.cache({ x, y, width, height, pixelRatio });
      node.getLayer()?.batchDraw();
    };
    if (settleMs === undefined) {
      settle.cancel();
      cache();
      return;
    }
    node.getLayer()?.batchDraw();
    settle.write(cache);
  }, [ref, key, x, y, width, height, pixelRatio, settleMs, settle, drawnOnce]);
}

/** The node's opacity: set at once when first drawn, faded over `ms` on a later change. */
export function useFadedOpacity(ref: RefObject<Konva.Node | null>, opacity: number, ms: number): void {
  const shown = useRef<number | null>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    if (shown.current === null || shown.current === opacity) {
      node.opacity(opacity);
    } else {
      node.to({ opacity, duration: ms / 1000 });
    }
    shown.current = opacity;
  }, [ref, opacity, ms]);
}
