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
import { runDragSteps, type DragResult } from '../drag-steps';
import { twentyTextLayers } from '../twenty-text-layers';

declare global {
  interface Window {
    /** `count` drag steps, one a frame; the milliseconds each took from the pointer step to the canvas drawn, and how often the editor notified. */
    benchDrag?: (count: number) => Promise<DragResult>;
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
