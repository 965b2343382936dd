// A page of the bench: the product design screen's canvas on a side of 20
// outlined, shadowed text layers, one of them dragged a step a frame by the
// screen's own gesture handling.
import type Konva from 'konva';
import { createRoot } from 'react-dom/client';
import { ViewModel } from '../../../src/app/view-model';
import { nodeMover } from '../../../src/editor/editing/editing-canvas';
import { picturesSettled } from '../../../src/editor/render/picture-loading';
import { defaultRenderSettings } from '../../../src/editor/render/render-settings';
import { clampedToCanvas } from '../../../src/editor/save/design-view-model';
import { CustomDesign, SideWithLayer } from '../../../src/model/design/index';
import { ProductCanvas } from '../../../src/designs/product/product-canvas';
import { ProductGestures } from '../../../src/designs/product/product-gestures';
import { runDragSteps, type DragResult } from '../drag-steps';
import { twentyTextLayers } from '../twenty-text-layers';

declare global {
  interface Window {
    /** `count` drag steps, one a frame; the milliseconds each took from the pointer step to the canvas drawn, and how often the screen's state notified. */
    benchProductDrag?: (count: number) => Promise<DragResult>;
  }
}

const SCREEN = { width: 375, height: 812 };
/**
 * The area is centred across the screen: (375 − 250) / 2 = 62.5.
 */
const GEOMETRY = { area: { width: 250, height: 400 }, left: 62.5, top: 23 };
/**
 * Used here only to wait for the font before the page is marked as drawn.
 */
const settings = defaultRenderSettings();
const layers = twentyTextLayers();
const design = new CustomDesign(0, [new SideWithLayer('front_side', layers)], '', { id: 'bench', apparelType: 'RoundNeck', selectedSide: 'front_side' });
/**
 * Holds no data of its own: it is the signal that the layers changed. The canvas gets it through
 * `notifiers`, and the drag steps get the same object, so notifications must keep going through
 * this one.
 */
const state = new ViewModel();
const notifiers = [state];
/**
 * Shared by the canvas, the gestures' node mover and the drag's node lookup; all three need this
 * same map.
 */
const nodes = new Map<string, Konva.Group>();
const gestures = new ProductGestures({
  // Read through a function, so each call sees the design's layers as they are then.
  layers: () => design.layers,
  printArea: () => GEOMETRY.area,
  commitDrag: (layerId, movement) => {
    const layer = design.layers.find((candidate) => candidate.id === layerId);
    if (!layer) return;
    // The result is stored as the layer's new position, not added to the old one, although its
    // fields are called dx and dy. An id that matches no layer changes nothing and notifies no
    // one.
    const at = clampedToCanvas(layer.positionX, layer.positionY, movement, GEOMETRY.area.width, GEOMETRY.area.height);
    layer.positionX = at.dx;
    layer.positionY = at.dy;
    // Comes after both coordinates are written, so a listener that reads the layer sees the
    // finished move.
    state.notifyListeners();
  },
  moveNode: nodeMover(nodes),
  resized: () => {
    state.notifyListeners();
  },
  openEditor: () => undefined,
  selected: () => undefined,
});

// Assigned while the module loads, before anything is rendered, so its presence does not mean that
// the canvas is ready; the mark set at the end of main does.
window.benchProductDrag = (count) => {
  // The eleventh of the layers, so the dragged one has others before it in the list.
  const dragged = layers[10]?.id ?? '';
  return runDragSteps(count, {
    pick: () => {
      gestures.tap(dragged);
    },
    start: () => {
      gestures.start(dragged, 1, { x: 0, y: 0 });
    },
    move: (point) => {
      gestures.move(dragged, point);
    },
    end: () => {
      gestures.end();
    },
    state,
    // Looked up when asked for, because the map is still empty when the module loads.
    node: () => nodes.get(dragged),
  });
};

/**
 * Defined once outside the render, and it returns the same design object each time; moves change
 * the layers inside that object.
 */
const currentDesign = (): CustomDesign => design;

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  createRoot(root).render(
    <ProductCanvas notifiers={notifiers} design={currentDesign} product={null} geometry={GEOMETRY} screen={SCREEN} showBorder={false} gestures={gestures} nodes={nodes} side="front_side" color="White" />,
  );
  await settings.fonts.whenReady('Arimo');
  await picturesSettled();
  // The font, the pictures and then a short pause come before the mark, so that late loading does
  // not cause redraws in the middle of a timed drag.
  await new Promise((resolve) => setTimeout(resolve, 300));
  document.body.dataset.drawn = 'true';
}

// If main rejects, for want of #root for example, the page is never marked as drawn.
void main();
