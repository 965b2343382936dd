import type { GesturePoint } from '../../editor/editing/layer-gestures';
import type { LayerOffset } from '../../editor/state/layer-offset';
import { clampedToCanvas } from '../../editor/save/design-view-model';
import type { BoxSize } from '../../editor/render/placement';
import type { Layer } from '../../model/design';
import { layerSize, setLayerSize } from './product-screen-rules';

export interface ProductGestureDependencies {
  /** The layers of the side shown. */
  readonly layers: () => readonly Layer[];
  readonly printArea: () => BoxSize;
  /** The model takes a drag's whole movement once the finger lifts. */
  readonly commitDrag: (layerId: string, movement: LayerOffset) => void;
  /** Draws a layer moved by `offset` from its stored place, without the model. */
  readonly moveNode: (layerId: string, offset: LayerOffset) => void;
  /** A pinch changed the selected layer's size. */
  readonly resized: () => void;
  readonly openEditor: (layerId: string) => void;
  /** The selected layer changed. */
  readonly selected: (layerId: string) => void;
}

interface Drag {
  readonly layerId: string;
  readonly from: LayerOffset;
  at: LayerOffset;
}

/**
 * The product screen's touches: a tap picks a layer, a double tap opens the
 * editor on it, one finger moves the picked layer (only a touch that starts
 * on it), two fingers anywhere resize it. A drag moves the layer's node and
 * reaches the model once, when the finger lifts.
 */
export class ProductGestures {
  selectedLayerId = '';
  private pinchBase = 1;
  private lastFocal: GesturePoint = { x: 0, y: 0 };
  private drag: Drag | null = null;

  constructor(private readonly deps: ProductGestureDependencies) {}

  tap(layerId: string): void {
    this.selectedLayerId = layerId;
    this.deps.selected(layerId);
  }

  doubleTap(layerId: string): void {
    this.tap(layerId);
    this.deps.openEditor(layerId);
  }

  start(layerId: string | null, fingers: number, point: GesturePoint): void {
    this.lastFocal = point;
    if (fingers >= 2) {
      this.abandonDrag();
      const selected = this.selected();
      this.pinchBase = selected ? (layerSize(selected) ?? 1) : 1;
      return;
    }
    const layer = layerId === null ? null : this.layer(layerId);
    if (layer && layer.id === this.selectedLayerId) {
      const from = { dx: layer.positionX, dy: layer.positionY };
      this.drag = { layerId: layer.id, from, at: from };
    }
  }

  move(layerId: string | null, point: GesturePoint): void {
    const step = { dx: point.x - this.lastFocal.x, dy: point.y - this.lastFocal.y };
    this.lastFocal = point;
    const drag = this.drag;
    if (layerId === null || drag?.layerId !== layerId) return;
    const area = this.deps.printArea();
    drag.at = clampedToCanvas(drag.at.dx, drag.at.dy, step, area.width, area.height);
    this.deps.moveNode(layerId, { dx: drag.at.dx - drag.from.dx, dy: drag.at.dy - drag.from.dy });
  }

  /** `scale`: the fingers' spread now over their spread when the second finger came down. */
  pinch(_layerId: string | null, scale: number): void {
    const selected = this.selected();
    if (!selected) return;
    setLayerSize(selected, this.pinchBase * scale);
    this.deps.resized();
  }

  end(): void {
    const drag = this.drag;
    this.drag = null;
    if (!drag) return;
    const movement = { dx: drag.at.dx - drag.from.dx, dy: drag.at.dy - drag.from.dy };
    this.deps.moveNode(drag.layerId, { dx: 0, dy: 0 });
    if (movement.dx !== 0 || movement.dy !== 0) this.deps.commitDrag(drag.layerId, movement);
  }

  private abandonDrag(): void {
    if (this.drag) this.deps.moveNode(this.drag.layerId, { dx: 0, dy: 0 });
    this.drag = null;
  }

  private selected(): Layer | null {
    return this.selectedLayerId === '' ? null : this.layer(this.selectedLayerId);
  }

  private layer(layerId: string): Layer | null {
    return this.deps.layers().find((layer) => layer.id === layerId) ?? null;
  }
}
