import type { BlendMode } from '../../model/design';
import {
  type ColorMatrix,
  applyColorMatrix,
  brightnessMatrix,
  chainMatrices,
  contrastMatrix,
  isIdentityMatrix,
  saturationMatrix,
} from './color-matrix';
import type { ImageRenderInputs } from './render-inputs';

/** Saturation, brightness, contrast (each -100..100, contrast read against 127) and the preset, applied in that order. */
export function adjustmentMatrix(inputs: Pick<ImageRenderInputs, 'saturation' | 'brightness' | 'contrast' | 'preset'>): ColorMatrix {
  const saturation = Math.max(-1, ((inputs.saturation + 100) * 2) / 200 - 1);
  const brightness = ((inputs.brightness + 100) * 2) / 200 - 1;
  const contrast = ((inputs.contrast + 127) * 2) / 254 - 1;
  return chainMatrices(saturationMatrix(saturation), brightnessMatrix(brightness), contrastMatrix(contrast), inputs.preset.matrix);
}

function separable(mode: 'multiply' | 'screen', source: number, backdrop: number): number {
  return mode === 'multiply' ? source * backdrop : source + backdrop - source * backdrop;
}

/**
 * Blends the ARGB colour into every painted pixel by the blend mode (the
 * colour as source, the picture as backdrop, W3C separable blending) where
 * the picture is: its alpha stays, so clear parts and edges take no colour.
 * `dst` keeps the picture. Pixels are unpremultiplied RGBA, changed in place.
 */
export function blendColorInto(data: Uint8ClampedArray, argb: number, mode: BlendMode): void {
  if (mode === 'dst') return;
  const as = ((argb >>> 24) & 0xff) / 255;
  if (as === 0) return;
  const source = [((argb >>> 16) & 0xff) / 255, ((argb >>> 8) & 0xff) / 255, (argb & 0xff) / 255];
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    for (let c = 0; c < 3; c++) {
      const cb = (data[i + c] ?? 0) / 255;
      data[i + c] = Math.round(((1 - as) * cb + as * separable(mode, source[c] ?? 0, cb)) * 255);
    }
  }
}

/** Every pixel effect of an image layer in its order: the blend colour, then the colour adjustments and preset. */
export type PixelInputs = Pick<ImageRenderInputs, 'saturation' | 'brightness' | 'contrast' | 'preset' | 'blendColor' | 'blendMode'>;

export function imagePixelEffect(inputs: PixelInputs): ((data: Uint8ClampedArray) => void) | null {
  const matrix = adjustmentMatrix(inputs);
  const blends = inputs.blendMode !== 'dst' && (inputs.blendColor >>> 24) !== 0;
  if (!blends && isIdentityMatrix(matrix)) return null;
  return (data) => {
    blendColorInto(data, inputs.blendColor, inputs.blendMode);
    if (!isIdentityMatrix(matrix)) applyColorMatrix(data, matrix);
  };
}
