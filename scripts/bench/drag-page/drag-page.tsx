// A page of the bench: the editing screen's canvas on a side of 20 outlined,
// shadowed text layers, one of them dragged a step a frame by the editor's
// own gesture handling.
import type Konva from 'konva';
import { createRoot } from 'react-dom/client';
import { EditingCanvas } from '../../../src/editor/editing/editing-canvas';
import { LayerGestures } from '../../../src/editor/editing/layer-gestures';
import { nodeMover } from '../../../src/editor/editing/editing-canvas';
import { bundledFontCatalogue } from '../../../src/editor/fonts/bundled-font-catalogue';
import { DesignViewMainContainerViewModel } from '../../../src/editor/host/design-view-main-container-view-model';
import { picturesSettled } from '../../../src/editor/render/picture-loading';
import { defaultRenderSettings } from '../../../src/editor/render/render-settings';
import { AddViewModel } from '../../../src/editor/state/add-view-model';
import { CustomDesign, SideWithLayer } from '../../../src/model/design/index';
import { twentyTextLayers } from '../twenty-text-layers';

declare global {
  interface Window {
    /** `count` drag steps, one a frame; the milliseconds each took from the pointer step to the canvas drawn, and how often the editor notified. */
    benchDrag?: (count: number) => Promise<{ readonly times: number[]; readonly notifications: number }>;
  }
}

const SCREEN = { width: 375, height: 812 };
const GEOMETRY = { area: { width: 250, height: 400 }, left: 62.5, top: 23 };
const settings = defaultRenderSettings();

const layers = twentyTextLayers();

const design = new CustomDesign(0, [new SideWithLayer('front_side', layers)], '', { id: 'bench', apparelType: 'RoundNeck' });
const editor = new AddViewModel({
  source: { selectedDesign: design, getBaseDesignByType: () => null, getPriceOfApparel: () => 0 },
  fonts: bundledFontCatalogue(),
});
const host = new DesignViewMainContainerViewModel(() => editor);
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
