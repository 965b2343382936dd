/**
 * A 4 × 5 colour matrix in row order: each output channel (R, G, B, A) is
 * the dot product of its row with (R, G, B, A, 1), channels in 0..255, so the
 * fifth column is an offset in channel units. Colours are unpremultiplied.
 */
export type ColorMatrix = readonly number[];

export const IDENTITY_MATRIX: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

// Rec. 709 luma weights: a grey of the same brightness as the colour.
const LUMA = [0.2126, 0.7152, 0.0722] as const;

function at(matrix: ColorMatrix, row: number, column: number): number {
  return matrix[row * 5 + column] ?? 0;
}

/** The matrix that applies `first`, then `second`. */
export function concatMatrices(first: ColorMatrix, second: ColorMatrix): ColorMatrix {
  const out: number[] = [];
  for (let row = 0; row < 4; row++) {
    for (let column = 0; column < 5; column++) {
      let sum = column === 4 ? at(second, row, 4) : 0;
      for (let k = 0; k < 4; k++) sum += at(second, row, k) * at(first, k, column);
      out.push(sum);
    }
  }
  return out;
}

/** Applies the matrices in the order given. */
export function chainMatrices(...matrices: readonly ColorMatrix[]): ColorMatrix {
  return matrices.reduce(concatMatrices, IDENTITY_MATRIX);
}

/** -1 is grey, 0 leaves the colour, above 0 deepens it; the hue stays. */
export function saturationMatrix(amount: number): ColorMatrix {
  const s = 1 + Math.max(-1, amount);
  const [r, g, b] = LUMA.map((weight) => weight * (1 - s));
  const rows = [0, 1, 2].map((row) => [
    (r ?? 0) + (row === 0 ? s : 0),
    (g ?? 0) + (row === 1 ? s : 0),
    (b ?? 0) + (row === 2 ? s : 0),
    0,
    0,
  ]);
  return [...rows.flat(), 0, 0, 0, 1, 0];
}

/** -1 to 1: shifts every channel by up to half the range. */
export function brightnessMatrix(amount: number): ColorMatrix {
  const shift = amount * 127.5;
  return [1, 0, 0, 0, shift, 0, 1, 0, 0, shift, 0, 0, 1, 0, shift, 0, 0, 0, 1, 0];
}

/** -1 flattens to mid grey, 0 leaves the colour, 1 doubles the spread about mid grey. */
export function contrastMatrix(amount: number): ColorMatrix {
  const k = 1 + amount;
  const shift = 127.5 * (1 - k);
  return [k, 0, 0, 0, shift, 0, k, 0, 0, shift, 0, 0, k, 0, shift, 0, 0, 0, 1, 0];
}

/** Gains per channel. */
export function channelScaleMatrix(red: number, green: number, blue: number): ColorMatrix {
  return [red, 0, 0, 0, 0, 0, green, 0, 0, 0, 0, 0, blue, 0, 0, 0, 0, 0, 1, 0];
}

/** Offsets per channel, in channel units. */
export function channelShiftMatrix(red: number, green: number, blue: number): ColorMatrix {
  return [1, 0, 0, 0, red, 0, 1, 0, 0, green, 0, 0, 1, 0, blue, 0, 0, 0, 1, 0];
}

/** Mixes the colour with `amount` (0..1) of its sepia tone. */
export function sepiaMatrix(amount: number): ColorMatrix {
  const tone = [
    [0.393, 0.769, 0.189],
    [0.349, 0.686, 0.168],
    [0.272, 0.534, 0.131],
  ];
  const rows = tone.map((weights, row) => [
    ...weights.map((weight, column) => {
      const identity = row === column ? 1 : 0;
      return identity + (weight - identity) * amount;
    }),
    0,
    0,
  ]);
  return [...rows.flat(), 0, 0, 0, 1, 0];
}

/** Lifts the blacks and lowers the whites by `amount` (0..1) of the range, as faded prints look. */
export function fadeMatrix(amount: number): ColorMatrix {
  const k = 1 - amount * 0.5;
  const shift = amount * 0.25 * 255;
  return [k, 0, 0, 0, shift, 0, k, 0, 0, shift, 0, 0, k, 0, shift, 0, 0, 0, 1, 0];
}

/** Whether the matrix leaves alpha as it is and reads colour only: every matrix the adjustments and presets build. */
function keepsAlpha(matrix: ColorMatrix): boolean {
  return [3, 8, 13, 15, 16, 17, 19].every((index) => matrix[index] === 0) && matrix[18] === 1;
}

/** The same as the full product for a matrix that keeps alpha, with a quarter less work a pixel: a slider step filters every pixel. */
function applyColorOnly(data: Uint8ClampedArray, matrix: ColorMatrix): void {
  const [m0 = 1, m1 = 0, m2 = 0, , m4 = 0, m5 = 0, m6 = 1, m7 = 0, , m9 = 0, m10 = 0, m11 = 0, m12 = 1, , m14 = 0] = matrix;
  for (let i = 0; i < data.length; i += 4) {
    const r = data[i] ?? 0;
    const g = data[i + 1] ?? 0;
    const b = data[i + 2] ?? 0;
    data[i] = m0 * r + m1 * g + m2 * b + m4;
    data[i + 1] = m5 * r + m6 * g + m7 * b + m9;
    data[i + 2] = m10 * r + m11 * g + m12 * b + m14;
  }
}

/** Applies the matrix to RGBA pixels in place, clamping to 0..255. */
export function applyColorMatrix(data: Uint8ClampedArray, matrix: ColorMatrix): void {
  if (keepsAlpha(matrix)) {
    applyColorOnly(data, matrix);
    return;
  }
  const [m0 = 1, m1 = 0, m2 = 0, m3 = 0, m4 = 0, m5 = 0, m6 = 1, m7 = 0, m8 = 0, m9 = 0] = matrix;
  const [m10 = 0, m11 = 0, m12 = 1, m13 = 0, m14 = 0, m15 = 0, m16 = 0, m17 = 0, m18 = 1, m19 = 0] = matrix.slice(10);
  for (let i = 0; i < data.length; i += 4) {
    const r = data[i] ?? 0;
    const g = data[i + 1] ?? 0;
    const b = data[i + 2] ?? 0;
    const a = data[i + 3] ?? 0;
    data[i] = m0 * r + m1 * g + m2 * b + m3 * a + m4;
    data[i + 1] = m5 * r + m6 * g + m7 * b + m8 * a + m9;
    data[i + 2] = m10 * r + m11 * g + m12 * b + m13 * a + m14;
    data[i + 3] = m15 * r + m16 * g + m17 * b + m18 * a + m19;
  }
}

export function isIdentityMatrix(matrix: ColorMatrix): boolean {
  return matrix.every((value, index) => Math.abs(value - (IDENTITY_MATRIX[index] ?? 0)) < 1e-9);
}
