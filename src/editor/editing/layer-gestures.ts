import type { Layer } from '../../model/design';
import { clampDragPosition } from '../state/drag-clamp';
import type { AddViewModel } from '../state/add-view-model';
import type { LayerOffset } from '../state/layer-offset';
import type { DesignViewMainContainerViewModel } from '../host/design-view-main-container-view-model';
import type { BoxSize } from '../render/placement';

export const LOCKED_LAYER_MESSAGE = 'Layer is pinned to position. Unpin it to moveit.';

/** A pinch never takes a shape below this: from 0 no pinch could bring it back. */
export const MIN_SHAPE_SCALE = 0.1;

/** The sizes a pinch may give each kind of layer: a text's font size, an image's scaling per cent, a shape's scale. */
export const RANGES = { text: [12, 588], image: [1, 200], shape: [MIN_SHAPE_SCALE, 4] } as const;

/** A size within its range; a size that is not a number becomes the highest. */
export function clamp(value: number, [low, high]: readonly [number, number]): number {
  if (Number.isNaN(value)) return high;
  return Math.min(Math.max(value, low), high);
}

export interface GesturePoint {
  readonly x: number;
  readonly y: number;
}

export interface LayerGestureDependencies {
  readonly editor: AddViewModel;
  readonly host: DesignViewMainContainerViewModel;
  /** The print area's current size. */
  readonly printArea: () => BoxSize;
  readonly showError: (message: string) => void;
  /** Draws a layer moved by `offset` from where the model puts it, without the model. */
  readonly moveNode: (layerId: string, offset: LayerOffset) => void;
  /** The text entry screen on the selected text; absent until that screen exists. */
  readonly editText?: () => void;
}

interface Drag {
  readonly layerId: string;
  readonly from: LayerOffset;
  at: LayerOffset;
}

/**
 * Turns the editing canvas's touches into the editor's operations. A drag
 * moves the layer's node as the finger goes and writes the model once, when
 * the finger lifts, so no pointer event redraws the screen.
 */
export class LayerGestures {
  private pinchBase = 0.5;
  private pinchValue = 1;
  private lastFocal: GesturePoint = { x: 0, y: 0 };
  private drag: Drag | null = null;

  constructor(private readonly deps: LayerGestureDependencies) {}

  get currentPinchValue(): number {
    return this.pinchValue;
  }

  tap(layerId: string): void {
    const { editor, host } = this.deps;
    this.dropPending();
    const layer = this.layer(layerId);
    if (!layer) return;
    if (layerId === editor.selectedLayerId && layer.textProperties) {
      if (layer.textProperties.isCurved) host.changeToSubCategory();
      return;
    }
    editor.selectLayer(layerId);
    if (layer.imageProperties && host.editorKind !== 'Image') {
      editor.pendingRotation = layer.imageProperties.rotationAngle;
      this.pinchBase = layer.imageProperties.scalingPercent;
      host.changeEditorToImage();
      editor.clearTextTempProperties();
    } else if (layer.textProperties && host.editorKind !== 'Text') {
      this.pinchBase = layer.textProperties.fontSize;
      host.changeEditorToText();
      editor.cleanImageTemps();
    } else if (layer.shapesProperties && host.editorKind !== 'Shapes & Graphics') {
      this.pinchBase = layer.shapesProperties.scale;
      host.changeEditorToShape();
    }
    this.dropPending();
  }

  doubleTap(layerId: string): void {
    if (!this.layer(layerId)?.textProperties) return;
    this.deps.host.changeEditorToText();
    this.deps.editor.selectLayer(layerId);
    this.deps.editText?.();
  }

  /** A touch that starts on a layer (`layerId`) or on the empty canvas (null). */
  start(layerId: string | null, fingers: number, point: GesturePoint): void {
    if (fingers >= 2) this.takePinchBase();
    this.lastFocal = point;
    if (layerId === null || fingers !== 1) return;
    this.deps.editor.toggleGrid(true);
    const layer = this.layer(layerId);
    if (layer && layerId === this.deps.editor.selectedLayerId) {
      const from = { dx: layer.positionX, dy: layer.positionY };
      this.drag = { layerId, from, at: from };
    }
  }

  /** One finger moved: a drag of the selected layer, when the touch began on it. */
  move(layerId: string | null, point: GesturePoint): void {
    const step = { dx: point.x - this.lastFocal.x, dy: point.y - this.lastFocal.y };
    this.lastFocal = point;
    const drag = this.drag;
    if (layerId === null || drag?.layerId !== layerId) return;
    const layer = this.layer(layerId);
    if (!layer) return;
    if (layer.isLocked) {
      this.deps.showError(LOCKED_LAYER_MESSAGE);
      return;
    }
    const area = this.deps.printArea();
    drag.at = clampDragPosition(drag.at.dx, drag.at.dy, step, area.width, area.height);
    // A pinned layer stays drawn at its pin; only its stored place follows the finger.
    if (layer.alignment === null) this.deps.moveNode(layerId, { dx: drag.at.dx - drag.from.dx, dy: drag.at.dy - drag.from.dy });
  }

  /** Two or more fingers: `scale` is the spread now over the spread at the start. */
  pinch(layerId: string | null, scale: number): void {
    this.abandonDrag();
    const { editor, host } = this.deps;
    this.pinchValue = this.pinchBase * scale;
    const selected = editor.currentLayer;
    if (!selected) return;
    if (selected.textProperties) {
      selected.textProperties.fontSize = clamp(this.pinchValue, RANGES.text);
      if (host.selectedCategory !== 'Size') {
        host.selectedCategory = 'Size';
        host.showCategoryBar = true;
        host.showCategoryPanel = true;
        host.notifyListeners();
      }
    } else if (selected.imageProperties) {
      selected.imageProperties.scalingPercent = clamp(this.pinchValue, RANGES.image);
      if (host.selectedCategory !== 'Size') this.openScale();
    } else if (selected.shapesProperties) {
      // On a layer the touched shape scales; on the empty canvas the selected one.
      const target = layerId === null ? selected : this.layer(layerId);
      const shape = target?.shapesProperties;
      if (target && shape) {
        const scale = clamp(this.pinchValue, RANGES.shape);
        target.shapesProperties = shape.copyWith({ scale });
        const opens = layerId === null ? host.selectedCategory !== 'Size' : host.subCategory !== 'SCALE';
        if (scale !== shape.scale && opens) this.openScale();
      }
    }
    editor.notifyListeners();
  }

  /** The touch ended: a drag is written into the layer, the grid goes. */
  end(layerId: string | null): void {
    const drag = this.drag;
    this.drag = null;
    if (layerId === null) return;
    if (drag && (drag.at.dx !== drag.from.dx || drag.at.dy !== drag.from.dy)) {
      const area = this.deps.printArea();
      this.deps.moveNode(drag.layerId, { dx: 0, dy: 0 });
      this.deps.editor.changeTextPositionOffset(drag.layerId, { dx: drag.at.dx - drag.from.dx, dy: drag.at.dy - drag.from.dy }, area.width, area.height);
    }
    this.deps.editor.toggleGrid(false);
  }

  private abandonDrag(): void {
    if (this.drag) this.deps.moveNode(this.drag.layerId, { dx: 0, dy: 0 });
    this.drag = null;
  }

  private openScale(): void {
    const { editor, host } = this.deps;
    host.showCategoryBar = false;
    host.showCategoryPanel = false;
    editor.notifyListeners();
    host.subCategory = 'SCALE';
    host.notifyListeners();
  }

  private takePinchBase(): void {
    const selected = this.deps.editor.currentLayer;
    if (selected?.imageProperties) this.pinchBase = selected.imageProperties.scalingPercent;
    else if (selected?.textProperties) this.pinchBase = selected.textProperties.fontSize;
    else if (selected?.shapesProperties) this.pinchBase = selected.shapesProperties.scale;
  }

  private dropPending(): void {
    this.deps.editor.resetTempValues();
    this.deps.editor.resetTemps();
  }

  private layer(layerId: string): Layer | null {
    return this.deps.editor.design.layers.find((layer) => layer.id === layerId) ?? null;
  }
}
