import type { GesturePoint } from '../../editor/editing/layer-gestures';
import type { PointerGestureTarget } from '../../editor/editing/use-pointer-gestures';

export interface TemplateGestureDependencies {
  /** One step of a drag, in screen pixels. */
  readonly moved: (layerId: string, dx: number, dy: number) => void;
  readonly openEditor: (layerId: string) => void;
}

/**
 * The authoring canvas's touches: any layer follows the finger (a pinch
 * scales nothing), a double tap edits it, a tap does nothing.
 */
export class TemplateGestures implements PointerGestureTarget {
  private lastFocal: GesturePoint = { x: 0, y: 0 };
  private dragged: string | null = null;

  constructor(private readonly deps: TemplateGestureDependencies) {}

  tap(): void {
    // A tap selects nothing here: the layers are only moved and edited.
  }

  doubleTap(layerId: string): void {
    this.deps.openEditor(layerId);
  }

  start(layerId: string | null, _fingers: number, point: GesturePoint): void {
    this.lastFocal = point;
    this.dragged = layerId;
  }

  move(layerId: string | null, point: GesturePoint): void {
    const dx = point.x - this.lastFocal.x;
    const dy = point.y - this.lastFocal.y;
    this.lastFocal = point;
    const dragged = this.dragged ?? layerId;
    if (dragged !== null && (dx !== 0 || dy !== 0)) this.deps.moved(dragged, dx, dy);
  }

  pinch(): void {
    // Templates keep their texts' sizes; only the layer editor changes them.
  }

  end(): void {
    this.dragged = null;
  }
}
