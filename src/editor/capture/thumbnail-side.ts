import type { BaseDesign } from '../../model/catalogue';
import { type CustomDesign, DEFAULT_SIDE } from '../../model/design';

/**
 * The side a design's thumbnail shows: the product's default side when the
 * design has it with a layer on it, else the first side with a layer, else
 * the side keyed as the product's default, empty. A design without that
 * side either has nothing to show: an error.
 */
export function thumbnailSide(design: CustomDesign, product: BaseDesign | null): string {
  const preferred = product?.defaultSide ?? DEFAULT_SIDE;
  const sides = design.layersData;
  if ((sides.get(preferred)?.layers.length ?? 0) > 0) return preferred;
  const withLayers = design.sides.find((side) => side.layers.length > 0);
  if (withLayers) return withLayers.side;
  if (sides.has(preferred)) return preferred;
  throw new Error(`the design has no side "${preferred}" to show`);
}

/** The side a capture of a chosen side draws: `side` when the design holds it, else its first side; a side it lacks is an error. */
export function chosenSide(design: CustomDesign, side?: string): string {
  const sides = design.designSides;
  const drawn = side ?? sides[0];
  if (drawn === undefined) throw new Error('the design has no side to draw');
  if (!sides.includes(drawn)) throw new Error(`the design has no side "${drawn}"`);
  return drawn;
}
