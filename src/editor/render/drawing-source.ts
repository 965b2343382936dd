import { useCallback } from 'react';
import { type Notifier, useViewModelSelector } from '../../app/use-view-model-selector';
import { type LayerDrawing, sameDrawing } from './render-inputs';

/**
 * Where a bound side takes its layers from (the editor's state, or any
 * notifier). Each layer selects its own drawing, so a change to one layer
 * redraws that layer alone.
 */
export interface DrawingSource extends Notifier {
  /** The side's layer ids, first lowest. */
  layerIds(): readonly string[];
  /** Null once the layer is gone. */
  drawingOf(layerId: string): LayerDrawing | null;
  /**
   * Tells only of the changes that can touch one layer's drawing, so the
   * other layers are not even asked at a step of one; the same notifier for
   * the same id. Absent, a layer listens to the whole source.
   */
  layerNotifier?(layerId: string): Notifier;
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

function sameOptionalDrawing(a: LayerDrawing | null, b: LayerDrawing | null): boolean {
  return a === b || (a !== null && b !== null && sameDrawing(a, b));
}

const selectIds = (source: DrawingSource): readonly string[] => source.layerIds();

export function useLayerIds(source: DrawingSource): readonly string[] {
  return useViewModelSelector(source, selectIds, sameIds);
}

export function useLayerDrawing(source: DrawingSource, layerId: string): LayerDrawing | null {
  const notifier = source.layerNotifier?.(layerId) ?? source;
  const select = useCallback(() => source.drawingOf(layerId), [source, layerId]);
  return useViewModelSelector(notifier, select, sameOptionalDrawing);
}
