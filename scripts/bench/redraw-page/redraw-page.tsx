// A page of the bench: a side of 20 outlined, shadowed text layers drawn by
// the app's renderers, redrawn on request after one layer changes.
import type Konva from 'konva';
import { createRoot } from 'react-dom/client';
import { KonvaRenderer, Layer as KonvaLayer, Stage } from 'react-konva';
import { picturesSettled } from '../../../src/editor/render/picture-loading';
import { readOnlyDrawing } from '../../../src/editor/render/render-inputs';
import { defaultRenderSettings } from '../../../src/editor/render/render-settings';
import type { DrawingSource } from '../../../src/editor/render/drawing-source';
import { BoundSideLayers } from '../../../src/editor/render/side-layers';
import { twentyTextLayers } from '../twenty-text-layers';

type Change = 'colour' | 'move';
interface Timing {
  readonly total: number;
  readonly draw: number;
}

declare global {
  interface Window {
    /** Changes one layer in the given way, draws the side and answers the milliseconds it took, in all and for the drawing. */
    benchRedraw?: (change: Change) => Timing;
    /** `count` such redraws, one a frame as edits come. */
    benchSeries?: (change: Change, count: number) => Promise<Timing[]>;
  }
}

const AREA = { width: 250, height: 400 };
const settings = defaultRenderSettings();
const layers = twentyTextLayers();

let stage: Konva.Stage | null = null;
let turn = 0;
const listeners = new Set<() => void>();
const ids = layers.map((layer) => layer.id);

// The side's store as the editing canvas binds to it: each layer reads its own drawing.
let version = 0;
const source: DrawingSource = {
  get version() {
    return version;
  },
  addListener: (listener) => {
    listeners.add(listener);
  },
  removeListener: (listener) => {
    listeners.delete(listener);
  },
  layerIds: () => ids,
  drawingOf: (id) => {
    const layer = layers.find((candidate) => candidate.id === id);
    return layer ? readOnlyDrawing(layer, (font) => settings.fonts.styleOf(font)) : null;
  },
};

function changed(): void {
  version++;
  for (const listener of listeners) listener();
}

function Side() {
  return (
    <Stage
      ref={(node) => {
        stage = node;
      }}
      width={AREA.width}
      height={AREA.height}
      listening={false}
    >
      <KonvaLayer listening={false}>
        <BoundSideLayers area={AREA} left={0} top={0} source={source} />
      </KonvaLayer>
    </Stage>
  );
}

window.benchRedraw = (change) => {
  turn++;
  const layer = layers[turn % layers.length];
  if (!layer?.textProperties) throw new Error('no layer to change');
  if (change === 'colour') layer.textProperties.textColor = turn % 2 === 0 ? 0xffffd93d : 0xffe63946;
  else layer.positionX += turn % 2 === 0 ? 3 : -3;
  const started = performance.now();
  KonvaRenderer.flushSyncFromReconciler(changed);
  const drawing = performance.now();
  for (const konvaLayer of stage?.getLayers() ?? []) konvaLayer.draw();
  const ended = performance.now();
  return { total: ended - started, draw: ended - drawing };
};

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

window.benchSeries = async (change, count) => {
  const redraw = window.benchRedraw;
  if (!redraw) throw new Error('no redraw');
  const times: Timing[] = [];
  for (let i = 0; i < count; i++) {
    await nextFrame();
    times.push(redraw(change));
  }
  return times;
};

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  createRoot(root).render(<Side />);
  await settings.fonts.whenReady('Arimo');
  await picturesSettled();
  await new Promise((resolve) => setTimeout(resolve, 300));
  document.body.dataset.drawn = 'true';
}

void main();
