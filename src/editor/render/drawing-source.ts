import { useMemo, useSyncExternalStore } from 'react';
import { type LayerDrawing, sameDrawing } from './render-inputs';

/**
 * Where a bound side takes its layers from (the editor's state, or any store
 * that says when it changed). Each layer reads its own drawing, so a change
 * to one layer redraws that layer alone.
 */
export interface DrawingSource {
  subscribe(listener: () => void): () => void;
  /** The side's layer ids, first lowest. */
  layerIds(): readonly string[];
  /** Null once the layer is gone. */
  drawingOf(layerId: string): LayerDrawing | null;
}

/** Reads `read` afresh on every change but answers the previous value while it is alike, as the store hook needs. */
function keepWhileAlike<T>(read: () => T, alike: (a: T, b: T) => boolean): () => T {
  let last: { value: T } | null = null;
  return () => {
    const value = read();
    if (last === null || !alike(last.value, value)) last = { value };
    return last.value;
  };
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

export function useLayerIds(source: DrawingSource): readonly string[] {
  const select = useMemo(() => keepWhileAlike(() => source.layerIds(), sameIds), [source]);
  return useSyncExternalStore((listener) => source.subscribe(listener), select);
}

export function useLayerDrawing(source: DrawingSource, layerId: string): LayerDrawing | null {
  const select = useMemo(
    () => keepWhileAlike(() => source.drawingOf(layerId), (a, b) => a === b || (a !== null && b !== null && sameDrawing(a, b))),
    [source, layerId],
  );
  return useSyncExternalStore((listener) => source.subscribe(listener), select);
}
