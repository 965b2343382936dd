import type Konva from 'konva';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Layer, Stage } from 'react-konva';
import { decodeOwnBase64 } from '../../model/json';
import type { Size } from '../../print/print-size';
import type { LayerFonts } from '../render/font-style-lookup';
import { picturesInFlight, picturesSettled } from '../render/picture-loading';
import { RenderSettingsProvider, defaultRenderSettings } from '../render/render-settings';
import { settledBy } from './settled-by';

/** A scene whose pictures keep asking for more is taken as it stands after this many rounds of loading. */
const MOST_ROUNDS = 8;
/** A picture or face that never arrives (an address that does not answer) leaves the scene drawn as it stands after this long. */
const CAPTURE_PATIENCE_MS = 10_000;

export interface CaptureOptions {
  /** The view's size in logical pixels. */
  readonly size: Size;
  readonly pixelRatio: number;
}

/** Lets a task queued before this one run first: React's render of what settled, then its effects. */
function afterQueuedTasks(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The faces the scene asked for, each awaited once it is asked for. */
function fontsTracked(fonts: LayerFonts): { readonly fonts: LayerFonts; readonly pending: () => Promise<unknown>[] } {
  const asked = new Map<string, Promise<boolean>>();
  return {
    fonts: {
      styleOf: (name) => fonts.styleOf(name),
      isReady: (name) => fonts.isReady(name),
      whenReady: (name) => {
        let ready = asked.get(name);
        if (!ready) {
          ready = fonts.whenReady(name);
          asked.set(name, ready);
        }
        return ready;
      },
    },
    pending: () => [...asked.values()],
  };
}

const PNG_DATA_URL = 'data:image/png;base64,';

/**
 * The picture as PNG bytes, encoded at once: the browser's asynchronous
 * encoder works only in the main thread's idle time, which the busy ring and
 * the snackbar shown meanwhile leave little of, and took three times as long.
 */
function pngOf(canvas: HTMLCanvasElement): Uint8Array {
  const url = canvas.toDataURL('image/png');
  // A canvas of no size answers "data:,".
  if (!url.startsWith(PNG_DATA_URL)) throw new Error('the capture could not be encoded');
  return decodeOwnBase64(url.slice(PNG_DATA_URL.length));
}

/**
 * Draws the Konva nodes off screen with the same renderers as every view and
 * answers a PNG. It waits for what the scene uses, not for a clock: the faces
 * its texts ask for and the pictures it decodes, round after round while what
 * arrived makes it ask for more; then its nodes draw themselves once, straight
 * onto the picture at its ratio.
 */
export async function captureOffscreen(scene: ReactNode, options: CaptureOptions): Promise<Uint8Array> {
  const { size, pixelRatio } = options;
  // A capture may be asked for from inside React's commit (an effect), where a synchronous render
  // cannot run: it starts in a task of its own.
  await afterQueuedTasks();
  const started = performance.now();
  const host = document.createElement('div');
  const root = createRoot(host);
  const layer: { current: Konva.Layer | null } = { current: null };
  const base = defaultRenderSettings();
  const tracked = fontsTracked(base.fonts);
  const settings = { fonts: tracked.fonts, pixelRatio, drawnOnce: true };
  try {
    flushSync(() => {
      root.render(
        <RenderSettingsProvider settings={settings}>
          {/* The picture is drawn from the layer at its own size; the stage's canvas only has to exist. */}
          <Stage width={1} height={1} listening={false}>
            {/* Hidden except while it draws onto the picture: shown, the stage's canvas would draw the whole scene again at each frame. */}
            <Layer
              listening={false}
              visible={false}
              ref={(node) => {
                layer.current = node;
              }}
            >
              {scene}
            </Layer>
          </Stage>
        </RenderSettingsProvider>,
      );
    });
    // A scene whose faces and pictures were all at hand is whole after its first render: nothing to wait for.
    if (picturesInFlight() || tracked.pending().length > 0) {
      const deadline = started + CAPTURE_PATIENCE_MS;
      for (let round = 0; round < MOST_ROUNDS; round++) {
        const waiting = tracked.pending();
        const loading = picturesInFlight();
        if (!(await settledBy(deadline, Promise.all([picturesSettled(), ...waiting])))) break;
        // Twice: the render of what arrived, then the effects it ran, which may ask for more.
        await afterQueuedTasks();
        await afterQueuedTasks();
        if (!loading && tracked.pending().length === waiting.length && !picturesInFlight()) break;
      }
    }
    const drawn = layer.current;
    if (!drawn) throw new Error('the capture has no layer');
    // Whole pixels, rounded: 360 × 0.7 gives 252 pixels, not the 251 that truncation would.
    const whole = (logical: number) => (Math.round(logical * pixelRatio) + 1e-6) / pixelRatio;
    drawn.visible(true);
    const picture = drawn.toCanvas({ pixelRatio, x: 0, y: 0, width: whole(size.width), height: whole(size.height) });
    drawn.visible(false);
    const png = pngOf(picture);
    // Marked for the bench and the browser's own tools.
    performance.measure('side capture', { start: started });
    return png;
  } finally {
    root.unmount();
  }
}
