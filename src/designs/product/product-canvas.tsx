/*
 * Draws the product's mockup with the shown side's layers inside the print area, and passes
 * pointer input to the gesture target. `designDrawingSource` adapts the design and its notifiers
 * to what the layer nodes subscribe to, so a change reaches them through the source. The component
 * also registers each layer's Konva group in the caller's `nodes` map, which hit testing reads.
 */
import type Konva from 'konva';
import { type ReactNode, useCallback, useMemo } from 'react';
import { Group } from 'react-konva';
import type { Notifier } from '../../app/use-view-model-selector';
import { layerAt, mockupUrlOf } from '../../editor/editing/editing-canvas';
import { CANVAS_BORDER_COLOR } from '../../editor/editing/editing-canvas';
import { type PointerGestureTarget, usePointerGestures } from '../../editor/editing/use-pointer-gestures';
import { CanvasWidget } from '../../editor/render/canvas-widget';
import { type DrawingSource, useLayerIds } from '../../editor/render/drawing-source';
import { BoundLayerNode } from '../../editor/render/layer-node';
import { MockupPicture } from '../../editor/render/mockup-picture';
import type { BoxSize } from '../../editor/render/placement';
import { readOnlyDrawing } from '../../editor/render/render-inputs';
import { useRenderSettings } from '../../editor/render/render-settings';
import { PrintAreaFrame } from '../../editor/render/side-layers';
import { canvasBoxSize, type PrintAreaGeometry } from '../../editor/render/side-geometry';
import type { BaseDesign } from '../../model/catalogue/base-design';
import type { CustomDesign } from '../../model/design';

/** The shown side's layers as stored, each drawn again only when its own values change. */
export function designDrawingSource(notifiers: readonly Notifier[], design: () => CustomDesign, fontStyleOf: Parameters<typeof readOnlyDrawing>[1]): DrawingSource {
  return {
    get version() {
      // The sum changes when one of the notifiers moves on: versions 3 and 5 give 8, then 9 after
      // either rises by one. This relies on versions only growing, since a fall in one could hide
      // a rise in another.
      return notifiers.reduce((sum, notifier) => sum + notifier.version, 0);
    },
    addListener: (listener) => {
      for (const notifier of notifiers) notifier.addListener(listener);
    },
    removeListener: (listener) => {
      for (const notifier of notifiers) notifier.removeListener(listener);
    },
    // The order matters: Konva paints children in sequence, so a later layer covers an earlier
    // one.
    layerIds: () => design().layers.map((layer) => layer.id),
    drawingOf: (layerId) => {
      const layer = design().layers.find((candidate) => candidate.id === layerId);
      // Null covers an id whose layer has left the design or the shown side since the ids were
      // read.
      return layer ? readOnlyDrawing(layer, fontStyleOf) : null;
    },
  };
}

export interface ProductCanvasProps {
  readonly notifiers: readonly Notifier[];
  /**
   * A function rather than a value, so the source and the hit test see the design that is current
   * when they run.
   */
  readonly design: () => CustomDesign;
  readonly product: BaseDesign | null;
  readonly geometry: PrintAreaGeometry;
  readonly screen: BoxSize;
  readonly showBorder: boolean;
  readonly gestures: PointerGestureTarget;
  /**
   * Owned by the caller and filled here; keys are layer ids.
   */
  readonly nodes: Map<string, Konva.Group>;
  readonly side: string;
  readonly color: string;
}

/** The product's picture of the side, the print area over it with the side's layers; touches go to the gestures. */
export function ProductCanvas({ notifiers, design, product, geometry, screen, showBorder, gestures, nodes, side, color }: ProductCanvasProps): ReactNode {
  const { fonts } = useRenderSettings();
  // Callers should keep `notifiers` and `design` stable between renders, otherwise a new source is
  // built each time and the layers have to subscribe again.
  const source = useMemo(() => designDrawingSource(notifiers, design, (name) => fonts.styleOf(name)), [notifiers, design, fonts]);
  const ids = useLayerIds(source);
  const box = useMemo(() => canvasBoxSize(screen), [screen]);
  // Finds the layer under a touch from the registered groups and the current layers, so a group
  // missing from `nodes` cannot be matched by its drawing.
  const handlers = usePointerGestures(gestures, (point) => layerAt(nodes, design().layers, geometry, point));
  const keep = useCallback(
    (id: string) => (node: Konva.Group | null) => {
      // React passes null when a group goes away, and the entry must go with it or the map would
      // hold a destroyed node. `keep(id)` is a new function on each render, so React also clears
      // and sets the entry again then.
      if (node) nodes.set(id, node);
      else nodes.delete(id);
    },
    [nodes],
  );
  return (
    <div
      {...handlers}
      data-testid="product-canvas"
      data-print-area={`${geometry.left} ${geometry.top} ${geometry.area.width} ${geometry.area.height}`}
      style={{ touchAction: 'none', width: box.width, height: box.height }}
    >
      <CanvasWidget background={0xffffffff} label="Product canvas">
        <MockupPicture url={mockupUrlOf(product, side, color)} box={box} fallbackUrl={product?.thumbnailUrl ?? ''} />
        <PrintAreaFrame area={geometry.area} left={geometry.left} top={geometry.top} borderColor={showBorder ? CANVAS_BORDER_COLOR : undefined}>
          {ids.map((id) => (
            <Group key={id} ref={keep(id)}>
              <BoundLayerNode source={source} layerId={id} area={geometry.area} />
            </Group>
          ))}
        </PrintAreaFrame>
      </CanvasWidget>
    </div>
  );
}
