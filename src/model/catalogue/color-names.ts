import type { CatalogueLookup } from './catalogue-lookup';

/** Opaque white: the colour of a name that the catalogue cannot place. */
export const WHITE = 0xffffffff;

/**
 * The colour a product offers under `colorName` (blanks around and letter
 * case ignored, status not looked at); white when the product or the name
 * is unknown.
 */
export function getColor(catalogue: CatalogueLookup, colorName: string, apparelType: string): number {
  const design = catalogue.getBaseDesignByType(apparelType);
  const name = colorName.trim().toLowerCase();
  return design?.baseDesignColors.find((color) => color.name.trim().toLowerCase() === name)?.code ?? WHITE;
}

/** The name, as the catalogue holds it, of the product's first colour with this value; "white" when none. */
export function getColorName(catalogue: CatalogueLookup, color: number, apparelType: string): string {
  const design = catalogue.getBaseDesignByType(apparelType);
  return design?.baseDesignColors.find((candidate) => candidate.code === color)?.name ?? 'white';
}

const IVORY = 0xfffffefa;
const SWATCH_GREY = 0xffc4c4c4;
const TRANSPARENT = 0x00000000;

/** White swatches get a grey edge so they show on a white page. */
export function colorBorder(color: number): number {
  return color === WHITE || color === IVORY ? SWATCH_GREY : TRANSPARENT;
}
