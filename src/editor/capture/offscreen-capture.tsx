import type Konva from 'konva';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Layer, Stage } from 'react-konva';
import type { Size } from '../../print/print-size';
import { RenderSettingsProvider, defaultRenderSettings } from '../render/render-settings';

/** At most this many pictures are taken while pictures and fonts keep arriving. */
const MOST_PICTURES = 4;

export interface CaptureOptions {
  /** The view's size in logical pixels. */
  readonly size: Size;
  readonly pixelRatio: number;
  /** How long to wait after each picture for the view to settle. */
  readonly delayMs: number;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('the capture could not be encoded'));
        return;
      }
      blob.arrayBuffer().then((buffer) => {
        resolve(new Uint8Array(buffer));
      }, reject);
    }, 'image/png');
  });
}

/**
 * Draws the Konva nodes off screen with the same renderers as every view
 * and answers a PNG: a picture is taken, then again after each wait in
 * which the view redrew itself (a picture or a face arrived), until a quiet
 * wait or the fourth picture.
 */
export async function captureOffscreen(scene: ReactNode, options: CaptureOptions): Promise<Uint8Array> {
  const { size, pixelRatio, delayMs } = options;
  const host = document.createElement('div');
  const root = createRoot(host);
  let stage: Konva.Stage | null = null;
  let redrawn = 0;
  const settings = { ...defaultRenderSettings(), pixelRatio };
  try {
    flushSync(() => {
      root.render(
        <RenderSettingsProvider settings={settings}>
          <Stage
            ref={(node) => {
              stage = node;
            }}
            width={size.width}
            height={size.height}
            listening={false}
          >
            <Layer
              listening={false}
              ref={(layer) => {
                layer?.on('draw', () => {
                  redrawn++;
                });
              }}
            >
              {scene}
            </Layer>
          </Stage>
        </RenderSettingsProvider>,
      );
    });
    const take = (): HTMLCanvasElement => {
      const drawn: Konva.Stage | null = stage;
      if (!drawn) throw new Error('the capture has no stage');
      // Whole pixels, rounded: 360 × 0.7 gives 252 pixels, not the 251 that truncation would.
      const whole = (logical: number) => (Math.round(logical * pixelRatio) + 1e-6) / pixelRatio;
      return drawn.toCanvas({ pixelRatio, x: 0, y: 0, width: whole(size.width), height: whole(size.height) });
    };
    // The first drawing happens on the next frame; only later ones mean the view changed.
    await nextFrame();
    // A quiet wait leaves the view as the last picture showed it, so only the last one need be taken.
    for (let taken = 1; taken < MOST_PICTURES; taken++) {
      const before = redrawn;
      await wait(delayMs);
      if (redrawn === before) break;
    }
    const picture = take();
    return await pngOf(picture);
  } finally {
    root.unmount();
  }
}
