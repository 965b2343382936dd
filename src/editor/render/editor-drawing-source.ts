import type { Notifier } from '../../app/use-view-model-selector';
import type { Listener } from '../../app/view-model';
import type { Layer } from '../../model/design';
import type { LayerOffset } from '../state/layer-offset';
import type { DrawingSource } from './drawing-source';
import { type EditorPendingValues, type LayerDrawing, editorDrawing } from './render-inputs';

/** The editor state the editing canvas binds to: its working copy's current side and its pending values. */
export interface EditorCanvasState extends EditorPendingValues, Notifier {
  readonly design: { readonly layers: readonly Layer[] };
  /** Whether anything the layer is drawn from may have changed since `version`. */
  layerChangedSince(layerId: string, version: number): boolean;
}

interface KeptDrawing {
  readonly layer: Layer;
  version: number;
  readonly drawing: LayerDrawing;
}

/**
 * The editing canvas's layers: each drawn with the editor's pending values,
 * the selection and its pin. A layer nothing changed for keeps its drawing,
 * so a slider step on one of many layers builds one drawing, not all of them.
 */
export function editorDrawingSource(editor: EditorCanvasState): DrawingSource {
  const kept = new Map<string, KeptDrawing>();
  const notifiers = layerNotifiers(editor);
  return {
    layerNotifier: notifiers,
    get version() {
      return editor.version;
    },
    addListener: (listener) => {
      editor.addListener(listener);
    },
    removeListener: (listener) => {
      editor.removeListener(listener);
    },
    layerIds: () => editor.design.layers.map((layer) => layer.id),
    drawingOf: (layerId) => {
      const layer = editor.design.layers.find((candidate) => candidate.id === layerId);
      if (!layer) {
        kept.delete(layerId);
        return null;
      }
      const last = kept.get(layerId);
      // Another working copy (a new design, another side) holds other layer records under the same ids.
      if (last?.layer === layer && !editor.layerChangedSince(layerId, last.version)) {
        last.version = editor.version;
        return last.drawing;
      }
      const drawing = editorDrawing(layer, editor);
      kept.set(layerId, { layer, version: editor.version, drawing });
      return drawing;
    },
  };
}

interface LayerListeners {
  readonly listeners: Set<Listener>;
  /** The editor's version this layer's listeners were last brought up to. */
  seen: number;
}

/**
 * One notifier per layer over the editor's notifications: each tells its
 * listeners only of those that may have changed its layer, through a single
 * listener on the editor while any layer is listened to.
 */
function layerNotifiers(editor: EditorCanvasState): (layerId: string) => Notifier {
  const layers = new Map<string, LayerListeners>();
  const notifiers = new Map<string, Notifier>();
  let listening = 0;
  const onEditorChange = (): void => {
    for (const [layerId, layer] of layers) {
      const changed = editor.layerChangedSince(layerId, layer.seen);
      layer.seen = editor.version;
      if (changed) for (const listener of [...layer.listeners]) listener();
    }
  };
  const layerOf = (layerId: string): LayerListeners => {
    let layer = layers.get(layerId);
    if (!layer) {
      layer = { listeners: new Set(), seen: editor.version };
      layers.set(layerId, layer);
    }
    return layer;
  };
  return (layerId) => {
    let notifier = notifiers.get(layerId);
    if (!notifier) {
      notifier = {
        get version() {
          return editor.version;
        },
        addListener: (listener) => {
          const layer = layerOf(layerId);
          if (layer.listeners.has(listener)) return;
          if (layer.listeners.size === 0) layer.seen = editor.version;
          layer.listeners.add(listener);
          if (listening++ === 0) editor.addListener(onEditorChange);
        },
        removeListener: (listener) => {
          const layer = layers.get(layerId);
          if (!layer?.listeners.delete(listener)) return;
          if (layer.listeners.size === 0) layers.delete(layerId);
          if (--listening === 0) editor.removeListener(onEditorChange);
        },
      };
      notifiers.set(layerId, notifier);
    }
    return notifier;
  };
}

/**
 * Writes where a pinned layer is drawn into its stored offset, so the saved
 * design, thumbnails, captures and other clients place it where the user saw
 * it (they never see the pin). One callback per layer, kept, so layers are
 * not redrawn for a new one.
 */
export function pinnedOffsetWriter(editor: Pick<EditorCanvasState, 'design'>): (layerId: string) => (offset: LayerOffset) => void {
  const writers = new Map<string, (offset: LayerOffset) => void>();
  return (layerId) => {
    let writer = writers.get(layerId);
    if (!writer) {
      writer = (offset) => {
        const layer = editor.design.layers.find((candidate) => candidate.id === layerId);
        if (!layer) return;
        layer.positionX = offset.dx;
        layer.positionY = offset.dy;
      };
      writers.set(layerId, writer);
    }
    return writer;
  };
}
