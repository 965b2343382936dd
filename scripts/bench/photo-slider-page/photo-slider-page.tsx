// A page of the bench: the editing screen's canvas on a side holding one
// large photo (made here, so no big file is kept in the repository) under
// the contrast sub-panel, whose slider is dragged a step a frame.
import type Konva from 'konva';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { locator } from '../../../src/app/locator';
import { EditingCanvas, nodeMover } from '../../../src/editor/editing/editing-canvas';
import { LayerGestures } from '../../../src/editor/editing/layer-gestures';
import { bundledFontCatalogue } from '../../../src/editor/fonts/bundled-font-catalogue';
import { DesignViewMainContainerViewModel } from '../../../src/editor/host/design-view-main-container-view-model';
import { picturesSettled } from '../../../src/editor/render/picture-loading';
import { AddViewModel } from '../../../src/editor/state/add-view-model';
import { defaultImageProperties } from '../../../src/editor/state/default-image-properties';
import { CustomDesign, Layer, SideWithLayer } from '../../../src/model/design/index';
import { DividedSliderView } from '../../../src/panels/looks/divided-slider-view';
import { nextFrame, pointer } from '../pointer-steps';
import { BENCH_GEOMETRY, BENCH_SCREEN } from '../bench-editor';

export interface PhotoSliderTicks {
  /** Milliseconds from each slider step to the canvas drawn. */
  readonly times: number[];
  /** The contrast the slider left pending, to show the steps did reach the editor. */
  readonly contrast: number;
  /** Milliseconds from letting go of the slider to the canvas drawn. */
  readonly release: number;
}

declare global {
  interface Window {
    /**
     * Undefined until main has set the page up, so a caller has to check for it first.
     */
    benchPhotoSlider?: (count: number) => Promise<PhotoSliderTicks>;
  }
}

/**
 * Twelve megapixels, drawn at full size on the canvas below before it is encoded.
 */
const PHOTO = { width: 4000, height: 3000 };
/**
 * The key shared by the layer, the editor's selection and the node map: the drag finds the photo's
 * Konva node under it.
 */
const LAYER_ID = 'photo';

/** A photo-like picture: soft gradients under many overlapping blobs, as a camera's file would be, encoded as JPEG. */
async function makePhoto(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO.width;
  canvas.height = PHOTO.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas for the photo');
  const sky = context.createLinearGradient(0, 0, 0, PHOTO.height);
  sky.addColorStop(0, '#6fa8dc');
  sky.addColorStop(0.6, '#f6d7a7');
  sky.addColorStop(1, '#3d5a2a');
  context.fillStyle = sky;
  context.fillRect(0, 0, PHOTO.width, PHOTO.height);
  // A fixed start makes every load draw the same blobs, so separate runs time the same picture.
  // The start must not be 0, which the multiplication below would keep at 0 for good. The largest
  // product, about 3.6e13, still fits a double exactly.
  let seed = 7;
  const random = (): number => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let blob = 0; blob < 400; blob++) {
    // Each blob takes five numbers in a fixed order: hue, lightness, x, y, radius. The first two
    // are about 0.00005 and 0.92, so the first blob is hue 0 at 30 + 46 = 76% lightness. One draw
    // added or moved changes the blobs after it too.
    context.fillStyle = `hsla(${Math.floor(random() * 360)}, 60%, ${30 + Math.floor(random() * 50)}%, 0.5)`;
    context.beginPath();
    context.arc(random() * PHOTO.width, random() * PHOTO.height, 20 + random() * 300, 0, Math.PI * 2);
    context.fill();
  }
  // toBlob answers through a callback, with null when the encoding fails; the check after it turns
  // that into an error.
  const blob = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', 0.9);
  });
  if (!blob) throw new Error('the photo could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

function Page({ editor, gestures, nodes }: { editor: AddViewModel; gestures: LayerGestures; nodes: Map<string, Konva.Group> }): ReactNode {
  return (
    <>
      <EditingCanvas editor={editor} product={null} geometry={BENCH_GEOMETRY} screen={BENCH_SCREEN} gestures={gestures} nodes={nodes} />
      <DividedSliderView title="Contrast" />
    </>
  );
}

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  const photo = new Layer({ id: LAYER_ID, textProperties: null, imageProperties: defaultImageProperties(await makePhoto()), shapesProperties: null, order: 0, isSelected: false, positionX: 0, positionY: 0, isLocked: false });
  const design = new CustomDesign(0, [new SideWithLayer('front_side', [photo])], '', { id: 'bench', apparelType: 'RoundNeck' });
  const editor = new AddViewModel({ source: { selectedDesign: design, getBaseDesignByType: () => null, getPriceOfApparel: () => 0 }, fonts: bundledFontCatalogue() });
  const host = new DesignViewMainContainerViewModel(() => editor);
  // Registered before the render below: the slider panel is given a title but no editor among its
  // props.
  locator.registerSingleton(AddViewModel, editor);
  locator.registerSingleton(DesignViewMainContainerViewModel, host);
  // One map in three hands: the gestures move nodes through it, the canvas receives it, and the
  // drag below looks the photo up in it. Giving any of them a map of its own would break that
  // link.
  const nodes = new Map<string, Konva.Group>();
  const gestures = new LayerGestures({ editor, host, printArea: () => BENCH_GEOMETRY.area, showError: () => undefined, moveNode: nodeMover(nodes) });
  // The design goes in first, because the id selected next belongs to one of its layers.
  editor.takeSelectedDesign();
  editor.selectLayer(LAYER_ID);
  createRoot(root).render(<Page editor={editor} gestures={gestures} nodes={nodes} />);
  await picturesSettled();
  // A further pause after the pictures settle, so that work left over from the first render stays
  // out of the timed steps.
  await new Promise((resolve) => setTimeout(resolve, 300));

  window.benchPhotoSlider = async (count) => {
    await nextFrame();
    const slider = document.querySelector('.panel-slider');
    if (!(slider instanceof HTMLElement)) throw new Error('the panel has no slider');
    const track = slider.getBoundingClientRect();
    const y = track.top + track.height / 2;
    const konvaLayer = nodes.get(LAYER_ID)?.getLayer();
    if (!konvaLayer) throw new Error('the photo has no node');
    // The press lands on the slider, but the moves and the release are sent to the document. Those
    // do not pass through the slider element, so the drag depends on listeners at the document or
    // above.
    slider.dispatchEvent(pointer('pointerdown', track.left + track.width * 0.5, y));
    await nextFrame();
    const times: number[] = [];
    for (let step = 1; step <= count; step++) {
      // Waiting comes before the clock starts, so the idle part of a frame is not counted.
      await nextFrame();
      const started = performance.now();
      // Runs from 0.51 of the track up to 0.79 at step 29, drops to 0.50 at step 30, then climbs
      // again, so each move differs from the one before. Forty steps end at 0.60, the point where
      // the slider is let go.
      document.dispatchEvent(pointer('pointermove', track.left + track.width * (0.5 + (step % 30) * 0.01), y));
      // The slider renders its step at once (and the store's listeners with it); then the frame draws the canvas.
      await Promise.resolve();
      // Draws now rather than in Konva's next batched frame, which would fall after the time is
      // taken.
      konvaLayer.draw();
      times.push(performance.now() - started);
    }
    const released = performance.now();
    document.dispatchEvent(pointer('pointerup', track.left + track.width * 0.6, y));
    await Promise.resolve();
    konvaLayer.draw();
    const release = performance.now() - released;
    // Outside the release time; the contrast is read after this frame, and the bench rejects a
    // result whose contrast is 0.
    await nextFrame();
    return { times, contrast: editor.imageContrast, release };
  };
  // Set last, so whoever waits for this mark finds benchPhotoSlider in place. If main fails
  // earlier, the mark is never set.
  document.body.dataset.drawn = 'true';
}

void main();
