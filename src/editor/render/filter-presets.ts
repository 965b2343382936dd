/*
 * Defines the image filter looks as colour matrices and finds one by the name a layer stores. Each
 * look is a short list of steps chained once, when the module loads, into a single matrix, so
 * drawing costs the same however many steps it has. The lookup answers every string with a preset,
 * falling back to the unfiltered one, so callers need no check for a missing look.
 */
import {
  type ColorMatrix,
  IDENTITY_MATRIX,
  brightnessMatrix,
  chainMatrices,
  channelScaleMatrix,
  channelShiftMatrix,
  contrastMatrix,
  fadeMatrix,
  saturationMatrix,
  sepiaMatrix,
} from './color-matrix';

/** A named colour look of the image Filters panel. */
export interface FilterPreset {
  /**
   * Both the label and, ignoring case, the lookup key: after a rename, layers that stored the old
   * name draw unfiltered.
   */
  readonly name: string;
  readonly matrix: ColorMatrix;
}

/**
 * Short names keep each look on one row of the table. `tint` and `gains` take one value per
 * channel, the others a single amount.
 */
const tint = channelShiftMatrix;
const gains = channelScaleMatrix;
const bright = brightnessMatrix;
const contrast = contrastMatrix;
const saturate = saturationMatrix;
const fade = fadeMatrix;

/**
 * The order of the steps is part of the look. A gain of 1.25 followed by a shift of 30 gives 1.25x
 * + 30, while the shift first gives 1.25(x + 30), which is 1.25x + 37.5.
 */
function preset(name: string, ...steps: readonly ColorMatrix[]): FilterPreset {
  return { name, matrix: chainMatrices(...steps) };
}

/** The looks in the order the panel lists them; a layer stores the chosen name in lower case. */
export const FILTER_PRESETS: readonly FilterPreset[] = [
  preset('No Filter', IDENTITY_MATRIX),
  preset('AddictiveBlue', gains(0.9, 1, 1.25), tint(0, 10, 30), saturate(0.1)),
  preset('AddictiveRed', gains(1.25, 0.95, 0.9), tint(25, 0, 0)),
  preset('Aden', fade(0.2), saturate(-0.2), tint(12, 0, 15), bright(0.05)),
  preset('Amaro', bright(0.08), contrast(0.1), saturate(0.1), tint(0, 5, 20)),
  preset('Ashby', tint(20, 10, -10), saturate(-0.1), contrast(0.05)),
  preset('Brannan', contrast(0.3), saturate(-0.3), tint(15, 10, -10)),
  preset('Brooklyn', fade(0.15), tint(0, 15, 10), bright(0.05)),
  preset('Charmes', tint(20, 0, -5), contrast(0.15), saturate(0.2)),
  preset('Clarendon', contrast(0.25), saturate(0.2), tint(-5, 5, 15)),
  preset('Crema', fade(0.2), saturate(-0.25), tint(10, 5, 0)),
  preset('Dogpatch', contrast(0.35), saturate(-0.15), bright(0.05)),
  preset('Earlybird', sepiaMatrix(0.3), fade(0.15), tint(20, 5, -15)),
  preset('1977', tint(30, 0, 10), fade(0.2), saturate(-0.1)),
  preset('Gingham', fade(0.25), saturate(-0.35), tint(0, 5, 5)),
  preset('Ginza', bright(0.1), saturate(0.15), tint(10, 5, 0)),
  preset('Hefe', contrast(0.2), saturate(0.3), tint(15, 5, -10)),
  preset('Helena', tint(15, 5, -15), contrast(0.1), saturate(0.05)),
  preset('Hudson', tint(-10, 5, 25), contrast(0.15), bright(0.05)),
  preset('Inkwell', saturate(-1), contrast(0.1)),
  preset('Juno', saturate(0.25), contrast(0.1), tint(10, 5, -5)),
  preset('Kelvin', gains(1.2, 1.05, 0.8), tint(25, 10, -20)),
  preset('Lark', bright(0.08), saturate(-0.1), tint(0, 8, 10)),
  preset('Lo-Fi', contrast(0.4), saturate(0.4)),
  preset('Ludwig', saturate(-0.2), contrast(0.15), bright(0.05)),
  preset('Maven', saturate(-0.1), contrast(0.1), tint(10, 15, -15)),
  preset('Mayfair', bright(0.05), tint(20, 5, 5), contrast(0.05)),
  preset('Moon', saturate(-1), contrast(0.25), bright(0.05), fade(0.1)),
  preset('Nashville', gains(1.05, 0.95, 0.9), tint(30, 10, 20), fade(0.1)),
  preset('Perpetua', tint(0, 15, 5), fade(0.1), bright(0.05)),
  preset('Reyes', fade(0.35), saturate(-0.25), bright(0.1), tint(10, 5, 0)),
  preset('Rise', bright(0.1), tint(20, 10, 0), fade(0.1)),
  preset('Sierra', fade(0.25), saturate(-0.15), tint(10, 0, 0)),
  preset('Skyline', saturate(0.3), bright(0.08), tint(0, 5, 15)),
  preset('Slumber', saturate(-0.35), bright(0.05), tint(10, 5, -10), fade(0.15)),
  preset('Stinson', bright(0.1), fade(0.2), saturate(-0.2), tint(10, 5, 5)),
  preset('Sutro', bright(-0.1), saturate(-0.3), tint(10, -5, 10), contrast(0.15)),
  preset('Toaster', gains(1.1, 0.95, 0.8), tint(35, 10, -20), contrast(0.2)),
  preset('Valencia', fade(0.1), tint(20, 10, -5), saturate(-0.05), contrast(0.05)),
  preset('Vesper', tint(15, 10, -5), fade(0.1), contrast(0.1), saturate(-0.1)),
  preset('Walden', bright(0.1), tint(15, 15, -15), saturate(-0.1)),
  preset('Willow', saturate(-0.85), tint(10, 5, 0), fade(0.15)),
  preset('X-Pro II', contrast(0.35), saturate(0.25), tint(15, 5, -20)),
];

/**
 * Read by position, so "No Filter" has to stay first in the list; any other entry put there would
 * become the look of unknown names. The literal after `??` covers the undefined that indexing may
 * give.
 */
const NO_FILTER = FILTER_PRESETS[0] ?? { name: 'No Filter', matrix: IDENTITY_MATRIX };

/** The preset a stored filter name draws with; "none" and names of no preset draw unfiltered. */
export function filterPresetNamed(stored: string): FilterPreset {
  // Spaces around the name and its case don't count: "  X-PRO ii " becomes "x-pro ii", which
  // matches "X-Pro II".
  const key = stored.trim().toLowerCase();
  // The first match wins, so names must differ by more than case. "none" is not in the list and
  // reaches the fallback as any unknown name does.
  return FILTER_PRESETS.find((entry) => entry.name.toLowerCase() === key) ?? NO_FILTER;
}
