import type Konva from 'konva';
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { Group, Layer, Line } from 'react-konva';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import type { BaseDesign } from '../../model/catalogue/base-design';
import { CanvasWidget } from '../render/canvas-widget';
import { editorDrawingSource, pinnedOffsetWriter } from '../render/editor-drawing-source';
import { BoundLayerNode } from '../render/layer-node';
import { MockupPicture } from '../render/mockup-picture';
import { cssColor } from '../render/node-effects';
import type { BoxSize } from '../render/placement';
import { PrintAreaFrame } from '../render/side-layers';
import { useRenderSettings } from '../render/render-settings';
import { canvasBoxSize, type PrintAreaGeometry, printAreaCanvasRect } from '../render/side-geometry';
import type { AddViewModel } from '../state/add-view-model';
import type { LayerOffset } from '../state/layer-offset';
import type { LayerGestures } from './layer-gestures';
import { usePointerGestures } from './use-pointer-gestures';

/** The print area's frame and grid colour. */
export const CANVAS_BORDER_COLOR = 0xff808080;

/** Room around the print area for its frame's stroke, which reaches half its width outside. */
const FRAME_MARGIN = 1;

export interface EditingCanvasProps {
  readonly editor: AddViewModel;
  readonly product: BaseDesign | null;
  readonly geometry: PrintAreaGeometry;
  readonly screen: BoxSize;
  readonly gestures: LayerGestures;
  /** Where the editing screen keeps each layer's node, for drags to move it. */
  readonly nodes: Map<string, Konva.Group>;
}

const selectGrid = (editor: AddViewModel): boolean => editor.showGrid;

function GridLines({ editor, area }: { editor: AddViewModel; area: BoxSize }): ReactNode {
  const shown = useViewModelSelector(editor, selectGrid);
  if (!shown) return null;
  const stroke = cssColor(CANVAS_BORDER_COLOR);
  return (
    <>
      <Line points={[0, area.height / 2, area.width, area.height / 2]} stroke={stroke} strokeWidth={0.5} listening={false} />
      <Line points={[area.width / 2, 0, area.width / 2, area.height]} stroke={stroke} strokeWidth={0.5} listening={false} />
    </>
  );
}

/** The side's layers split at the selected one: a panel's change redraws the selected layer's Konva layer alone. */
export interface LayerStack {
  readonly below: readonly string[];
  /** Null when no layer of the side is selected. */
  readonly selected: string | null;
  readonly above: readonly string[];
}

export function stackAtSelection(ids: readonly string[], selectedId: string): LayerStack {
  const at = ids.indexOf(selectedId);
  if (at < 0) return { below: ids, selected: null, above: [] };
  return { below: ids.slice(0, at), selected: selectedId, above: ids.slice(at + 1) };
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

function sameStack(a: LayerStack, b: LayerStack): boolean {
  return a.selected === b.selected && sameIds(a.below, b.below) && sameIds(a.above, b.above);
}

const selectStack = (editor: AddViewModel): LayerStack =>
  stackAtSelection(
    editor.design.layers.map((layer) => layer.id),
    editor.selectedLayerId,
  );

/** Layers of the side, each in a group of its own that a drag moves. */
function EditorLayers({ editor, ids, area, nodes }: { editor: AddViewModel; ids: readonly string[]; area: BoxSize; nodes: Map<string, Konva.Group> }): ReactNode {
  const source = useMemo(() => editorDrawingSource(editor), [editor]);
  const pinned = useMemo(() => pinnedOffsetWriter(editor), [editor]);
  const keep = useCallback(
    (id: string) => (node: Konva.Group | null) => {
      if (node) nodes.set(id, node);
      else nodes.delete(id);
    },
    [nodes],
  );
  return ids.map((id) => (
    <Group key={id} ref={keep(id)}>
      <BoundLayerNode source={source} layerId={id} area={area} onPinnedOffset={pinned(id)} />
    </Group>
  ));
}

export function mockupUrlOf(product: BaseDesign | null, side: string, color: string): string {
  if (!product) return '';
  return product.getImageThumbnailForSideFromColorName(side, color) || product.thumbnailUrl;
}

/** Moves a layer's node by `offset` from where React put it, and draws at the next frame. */
export function nodeMover(nodes: Map<string, Konva.Group>): (layerId: string, offset: LayerOffset) => void {
  return (layerId, offset) => {
    const node = nodes.get(layerId);
    if (!node) return;
    node.position({ x: offset.dx, y: offset.dy });
    node.getLayer()?.batchDraw();
  };
}

/** The editing screen's canvas: the product, the print area with the layers, the grid while dragging; touches go to the gestures. */
export function EditingCanvas({ editor, product, geometry, screen, gestures, nodes }: EditingCanvasProps): ReactNode {
  const stage = useRef<Konva.Stage>(null);
  const box = useMemo(() => canvasBoxSize(screen), [screen]);
  const handlers = usePointerGestures(gestures, (point) => layerAt(nodes, editor.design.layers, geometry, point));
  const stack = useViewModelSelector(editor, selectStack, sameStack);
  const mockup = mockupUrlOf(product, editor.design.selectedSide, editor.design.itemColor);
  const { pixelRatio } = useRenderSettings();
  // Only the print area's layers change while editing: their canvases cover it alone.
  const part = useMemo(() => printAreaCanvasRect(geometry, FRAME_MARGIN, pixelRatio, box), [geometry, pixelRatio, box]);
  return (
    <div
      {...handlers}
      data-testid="editing-canvas"
      data-print-area={`${geometry.left} ${geometry.top} ${geometry.area.width} ${geometry.area.height}`}
      style={{ touchAction: 'none', width: box.width, height: box.height }}>
      <CanvasWidget
        background={0xffffffff}
        stageRef={stage}
        label="Design canvas"
        upperPart={{
          box: part,
          layers: (
            <>
              <Layer listening={false}>
                <PrintAreaFrame area={geometry.area} left={geometry.left} top={geometry.top}>
                  <EditorLayers editor={editor} ids={stack.selected === null ? [] : [stack.selected]} area={geometry.area} nodes={nodes} />
                </PrintAreaFrame>
              </Layer>
              <Layer listening={false}>
                <PrintAreaFrame area={geometry.area} left={geometry.left} top={geometry.top} borderColor={CANVAS_BORDER_COLOR}>
                  <EditorLayers editor={editor} ids={stack.above} area={geometry.area} nodes={nodes} />
                </PrintAreaFrame>
                <Group x={geometry.left} y={geometry.top} listening={false}>
                  <GridLines editor={editor} area={geometry.area} />
                </Group>
              </Layer>
            </>
          ),
        }}>
        <MockupPicture url={mockup} box={box} fallbackUrl={product?.thumbnailUrl ?? ''} />
        <PrintAreaFrame area={geometry.area} left={geometry.left} top={geometry.top}>
          <EditorLayers editor={editor} ids={stack.below} area={geometry.area} nodes={nodes} />
        </PrintAreaFrame>
      </CanvasWidget>
    </div>
  );
}

/** The topmost layer whose box holds the point (canvas coordinates) inside the print area; null for none. */
export function layerAt(nodes: Map<string, Konva.Group>, layers: readonly { readonly id: string }[], geometry: PrintAreaGeometry, point: { x: number; y: number }): string | null {
  const { left, top, area } = geometry;
  if (point.x < left || point.y < top || point.x > left + area.width || point.y > top + area.height) return null;
  for (let index = layers.length - 1; index >= 0; index--) {
    const id = layers[index]?.id ?? '';
    const node = nodes.get(id);
    if (!node) continue;
    // In the box's coordinates, whichever canvas the node is drawn in.
    const box = node.getClientRect({ relativeTo: node.getStage() ?? undefined });
    if (box.width > 0 && point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height) return id;
  }
  return null;
}
