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

declare global {
  interface Window {
    /** `count` drag steps, one a frame; the milliseconds each took from the pointer step to the canvas drawn, and how often the editor notified. */
    benchDrag?: (count: number) => Promise<{ readonly times: number[]; readonly notifications: number }>;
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

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

window.benchDrag = async (count) => {
  const dragged = layers[10]?.id ?? '';
  editor.selectLayer(dragged);
  await nextFrame();
  let notifications = 0;
  const counted = () => {
    notifications++;
  };
  gestures.start(dragged, 1, { x: 0, y: 0 });
  editor.addListener(counted);
  const layer = nodes.get(dragged)?.getLayer();
  const times: number[] = [];
  for (let step = 1; step <= count; step++) {
    await nextFrame();
    const started = performance.now();
    gestures.move(dragged, { x: (step % 20) * 2, y: step % 7 });
    // What the frame draws: the layer the step moved.
    layer?.draw();
    times.push(performance.now() - started);
  }
  editor.removeListener(counted);
  gestures.end(dragged);
  return { times, notifications };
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
