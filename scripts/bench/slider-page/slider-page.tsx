// A page of the bench: the editing screen's canvas on a side of 20 outlined,
// shadowed text layers under a tool panel whose slider is dragged a step a
// frame, as a finger would.
// First, so React finds the render counter as it loads.
import { countRendersOf, rendersSoFar } from '../render-count';
import type Konva from 'konva';
import { type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { locator } from '../../../src/app/locator';
import { EditingCanvas, nodeMover } from '../../../src/editor/editing/editing-canvas';
import { LayerGestures } from '../../../src/editor/editing/layer-gestures';
import { DesignViewMainContainerViewModel } from '../../../src/editor/host/design-view-main-container-view-model';
import { picturesSettled } from '../../../src/editor/render/picture-loading';
import { BoundLayerNode } from '../../../src/editor/render/layer-node';
import { nextFrame, pointer } from '../pointer-steps';
import { BENCH_GEOMETRY, BENCH_SCREEN, benchEditor } from '../bench-editor';
import { defaultRenderSettings } from '../../../src/editor/render/render-settings';
import { AddViewModel } from '../../../src/editor/state/add-view-model';
import { RotateView } from '../../../src/panels/edit/rotate-view';
import { TextSizeBox } from '../../../src/panels/text/text-size-box';

export interface SliderTicks {
  /** Milliseconds from each slider step to the canvas drawn. */
  readonly times: number[];
  /** How many layer nodes rendered again at each step (and the frame after it). */
  readonly redrawnLayers: number[];
}

declare global {
  interface Window {
    benchSlider?: (count: number) => Promise<SliderTicks>;
  }
}

const SCREEN = BENCH_SCREEN;
const GEOMETRY = BENCH_GEOMETRY;
const settings = defaultRenderSettings();
const { editor, host, layers } = benchEditor();
locator.registerSingleton(AddViewModel, editor);
locator.registerSingleton(DesignViewMainContainerViewModel, host);
const nodes = new Map<string, Konva.Group>();
countRendersOf(BoundLayerNode);
const gestures = new LayerGestures({ editor, host, printArea: () => GEOMETRY.area, showError: () => undefined, moveNode: nodeMover(nodes) });

/** The panel under test, chosen by the page's query (`?panel=size`). */
const PANELS: Readonly<Record<string, ComponentType>> = { size: TextSizeBox, rotate: RotateView };
const Panel = PANELS[new URLSearchParams(location.search).get('panel') ?? 'size'] ?? TextSizeBox;

window.benchSlider = async (count) => {
  const selected = layers[10]?.id ?? '';
  editor.selectLayer(selected);
  await nextFrame();
  const slider = document.querySelector('.panel-slider');
  if (!(slider instanceof HTMLElement)) throw new Error('the panel has no slider');
  const track = slider.getBoundingClientRect();
  const y = track.top + track.height / 2;
  const konvaLayer = nodes.get(selected)?.getLayer();
  slider.dispatchEvent(pointer('pointerdown', track.left + track.width * 0.2, y));
  const times: number[] = [];
  const redrawnLayers: number[] = [];
  await nextFrame();
  for (let step = 1; step <= count; step++) {
    const before = rendersSoFar();
    const started = performance.now();
    document.dispatchEvent(pointer('pointermove', track.left + track.width * (0.2 + (step % 30) * 0.02), y));
    // The slider renders its step at once (and the store's listeners with it); then the frame draws the canvas.
    await Promise.resolve();
    konvaLayer?.draw();
    times.push(performance.now() - started);
    await nextFrame();
    redrawnLayers.push(rendersSoFar() - before);
  }
  document.dispatchEvent(pointer('pointerup', 0, y));
  // A slider that never moved would time nothing.
  if (redrawnLayers.every((count) => count === 0)) throw new Error(`the slider moved no layer (size ${editor.lastTextFontSize}, slider at ${track.left} ${track.width})`);
  return { times, redrawnLayers };
};

function Page(): ReactNode {
  return (
    <>
      <EditingCanvas editor={editor} product={null} geometry={GEOMETRY} screen={SCREEN} gestures={gestures} nodes={nodes} />
      <Panel />
    </>
  );
}

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  editor.takeSelectedDesign();
  createRoot(root).render(<Page />);
  await settings.fonts.whenReady('Arimo');
  await picturesSettled();
  await new Promise((resolve) => setTimeout(resolve, 300));
  document.body.dataset.drawn = 'true';
}

void main();
