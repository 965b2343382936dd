// The bench's reference: the editor's scene drawn with Konva alone, tuned as
// Konva's own performance advice says (nothing listens, no perfect drawing,
// shadowed texts drawn from a bitmap), with a drag, a size slider and an export.
import '@fontsource/arimo/400.css';
import Konva from 'konva';
import {
  SCENE_DRAGGED_TEXT,
  SCENE_PICTURE_SCALE,
  SCENE_PICTURE_SIDE,
  SCENE_SHADOW,
  SCENE_SIZE_RANGE,
  SCENE_TEXT_SCALE,
  SCENE_TEXT_SIZE,
  scenePicturePixel,
  scenePicturePositions,
  sceneTextPositions,
} from '../editor-scene';

declare global {
  interface Window {
    /** Milliseconds from the call to the PNG of the scene at 3 pixels per logical pixel. */
    benchExport?: () => Promise<number>;
  }
}

const BOX = { width: 375, height: 812 * 0.55 };
const query = new URL(location.href).searchParams;
// The print area as the app lays it out for the product: "left top width height".
const [left = 0, top = 0, width = 0, height = 0] = (query.get('area') ?? '').split(' ').map(Number);
const AREA = { left, top, width, height };
const PICTURE_DRAWN = Math.min(width, height) * SCENE_PICTURE_SCALE;
const FONT = SCENE_TEXT_SIZE * SCENE_TEXT_SCALE;

Konva.autoDrawEnabled = true;
const stage = new Konva.Stage({ container: 'canvas', width: BOX.width, height: BOX.height, listening: false });
const below = new Konva.Layer({ listening: false });
const above = new Konva.Layer({ listening: false });
stage.add(below, above);

function picture(index: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = SCENE_PICTURE_SIDE;
  canvas.height = SCENE_PICTURE_SIDE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const pixels = context.createImageData(SCENE_PICTURE_SIDE, SCENE_PICTURE_SIDE);
  for (let y = 0; y < SCENE_PICTURE_SIDE; y++) {
    for (let x = 0; x < SCENE_PICTURE_SIDE; x++) {
      pixels.data.set([...scenePicturePixel(index, x, y), 255], (y * SCENE_PICTURE_SIDE + x) * 4);
    }
  }
  context.putImageData(pixels, 0, 0);
  return canvas;
}

function text(index: number, at: { x: number; y: number }): Konva.Group {
  const shadow = { shadowColor: SCENE_SHADOW.color, shadowBlur: SCENE_SHADOW.blur, shadowOffsetX: SCENE_SHADOW.offset, shadowOffsetY: SCENE_SHADOW.offset };
  const common = { text: `Layer ${index + 1}`, fontFamily: 'Arimo', fontSize: FONT, listening: false, perfectDrawEnabled: false, lineJoin: 'round' as const, ...shadow };
  const group = new Konva.Group({ x: AREA.left + AREA.width / 2 + at.x, y: AREA.top + AREA.height / 2 + at.y, listening: false });
  group.add(new Konva.Text({ ...common, stroke: '#1d3557', strokeWidth: 2, fillEnabled: false }));
  group.add(new Konva.Text({ ...common, fill: '#ffd93d' }));
  centre(group);
  return group;
}

function centre(group: Konva.Group): void {
  const first = group.getChildren()[0];
  if (first) group.offset({ x: first.width() / 2, y: first.height() / 2 });
}

function cacheText(group: Konva.Group): void {
  group.cache({ pixelRatio: window.devicePixelRatio || 1, offset: 4 });
}

async function load(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.src = url;
  await image.decode();
  return image;
}

const texts: Konva.Group[] = [];

async function draw(): Promise<void> {
  const mockupUrl = query.get('mockup') ?? '';
  const mockup = await load(mockupUrl);
  const fit = Math.min(BOX.width / mockup.width, BOX.height / mockup.height);
  below.add(new Konva.Rect({ width: BOX.width, height: BOX.height, fill: 'white', listening: false, perfectDrawEnabled: false }));
  below.add(
    new Konva.Image({ image: mockup, width: mockup.width * fit, height: mockup.height * fit, x: (BOX.width - mockup.width * fit) / 2, y: (BOX.height - mockup.height * fit) / 2, listening: false, perfectDrawEnabled: false }),
  );
  await document.fonts.load(`${FONT}px Arimo`);
  scenePicturePositions().forEach((at, index) => {
    below.add(
      new Konva.Image({
        image: picture(index),
        width: PICTURE_DRAWN,
        height: PICTURE_DRAWN,
        x: AREA.left + AREA.width / 2 + at.x - PICTURE_DRAWN / 2,
        y: AREA.top + AREA.height / 2 + at.y - PICTURE_DRAWN / 2,
        listening: false,
        perfectDrawEnabled: false,
      }),
    );
  });
  sceneTextPositions().forEach((at, index) => {
    const group = text(index, at);
    cacheText(group);
    texts.push(group);
    (index === SCENE_DRAGGED_TEXT ? above : below).add(group);
  });
  stage.draw();
}

/** A finger on the canvas moves the dragged text; where the canvas is, is read once a press. */
function followDrags(): void {
  const container = stage.container();
  const dragged = texts[SCENE_DRAGGED_TEXT];
  if (!dragged) return;
  let from: { x: number; y: number; left: number; top: number; nodeX: number; nodeY: number } | null = null;
  container.addEventListener('pointerdown', (event) => {
    const box = container.getBoundingClientRect();
    container.setPointerCapture(event.pointerId);
    from = { x: event.clientX, y: event.clientY, left: box.left, top: box.top, nodeX: dragged.x(), nodeY: dragged.y() };
  });
  container.addEventListener('pointermove', (event) => {
    if (!from) return;
    dragged.position({ x: from.nodeX + event.clientX - from.x, y: from.nodeY + event.clientY - from.y });
    above.batchDraw();
  });
  container.addEventListener('pointerup', () => {
    from = null;
  });
}

/** A press on the slider and its moves place its thumb and set the dragged text's size, drawn live; the bitmap is made again at the release. */
function followSizeSlider(): void {
  const slider = document.getElementById('size-slider');
  const thumb = document.getElementById('size-thumb');
  const resized = texts[SCENE_DRAGGED_TEXT];
  if (!slider || !thumb || !resized) return;
  let track: { left: number; width: number } | null = null;
  const follow = (clientX: number): void => {
    if (!track) return;
    const share = Math.min(1, Math.max(0, (clientX - track.left) / track.width));
    // The thumb follows the finger as a slider's would.
    thumb.style.transform = `translateX(${share * track.width}px)`;
    const size = SCENE_TEXT_SCALE * (SCENE_SIZE_RANGE.min + share * (SCENE_SIZE_RANGE.max - SCENE_SIZE_RANGE.min));
    for (const copy of resized.getChildren()) if (copy instanceof Konva.Text) copy.fontSize(size);
    centre(resized);
    above.batchDraw();
  };
  slider.addEventListener('pointerdown', (event) => {
    const box = slider.getBoundingClientRect();
    track = { left: box.left, width: box.width };
    resized.clearCache();
    follow(event.clientX);
  });
  document.addEventListener('pointermove', (event) => {
    follow(event.clientX);
  });
  document.addEventListener('pointerup', () => {
    if (!track) return;
    track = null;
    cacheText(resized);
    above.batchDraw();
  });
}

window.benchExport = async () => {
  const started = performance.now();
  // A bitmap made for the screen would be enlarged: the export draws the texts themselves at its ratio.
  for (const group of texts) group.clearCache();
  await new Promise<Blob>((resolve, reject) => {
    void stage.toBlob({
      pixelRatio: 3,
      mimeType: 'image/png',
      callback: (blob) => {
        if (blob instanceof Blob) resolve(blob);
        else reject(new Error('no picture'));
      },
    });
  });
  const elapsed = performance.now() - started;
  for (const group of texts) cacheText(group);
  stage.draw();
  return elapsed;
};

void draw().then(() => {
  followDrags();
  followSizeSlider();
  document.body.dataset.drawn = 'true';
});
