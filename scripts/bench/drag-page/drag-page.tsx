// A page of the bench: the editing screen's canvas on a side of 20 outlined,
// shadowed text layers, one of them dragged a step a frame by the editor's
// own gesture handling.
import type Konva from 'konva';
import { createRoot } from 'react-dom/client';
import { EditingCanvas } from '../../../src/editor/editing/editing-canvas';
import { LayerGestures } from '../../../src/editor/editing/layer-gestures';
import { nodeMover } from '../../../src/editor/editing/editing-canvas';
import { picturesSettled } from '../../../src/editor/render/picture-loading';
import { BENCH_GEOMETRY, BENCH_SCREEN, benchEditor } from '../bench-editor';
import { defaultRenderSettings } from '../../../src/editor/render/render-settings';
import { runDragSteps, type DragResult } from '../drag-steps';

declare global {
  interface Window {
    /** `count` drag steps, one a frame; the milliseconds each took from the pointer step to the canvas drawn, and how often the editor notified. */
    benchDrag?: (count: number) => Promise<DragResult>;
  }
}

const SCREEN = BENCH_SCREEN;
const GEOMETRY = BENCH_GEOMETRY;
const settings = defaultRenderSettings();
const { editor, host, layers } = benchEditor();
const nodes = new Map<string, Konva.Group>();
const gestures = new LayerGestures({
  editor,
  host,
  printArea: () => GEOMETRY.area,
  showError: () => undefined,
  moveNode: nodeMover(nodes),
});

window.benchDrag = (count) => {
  const dragged = layers[10]?.id ?? '';
  return runDragSteps(count, {
    pick: () => {
      editor.selectLayer(dragged);
    },
    start: () => {
      gestures.start(dragged, 1, { x: 0, y: 0 });
    },
    move: (point) => {
      gestures.move(dragged, point);
    },
    end: () => {
      gestures.end(dragged);
    },
    state: editor,
    node: () => nodes.get(dragged),
  });
};

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  editor.takeSelectedDesign();
  createRoot(root).render(<EditingCanvas editor={editor} product={null} geometry={GEOMETRY} screen={SCREEN} gestures={gestures} nodes={nodes} />);
  await settings.fonts.whenReady('Arimo');
  await picturesSettled();
  await new Promise((resolve) => setTimeout(resolve, 300));
  document.body.dataset.drawn = 'true';
}

void main();
