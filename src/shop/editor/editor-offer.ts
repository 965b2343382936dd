import { getColorName, type BaseDesign, type CatalogueLookup } from '../../model/catalogue/index';
import type { CustomDesign } from '../../model/design/index';

/**
 * The product types a design can be listed on: the related types of its own
 * product in catalogue order, then its own product last.
 */
export function productTypesOnOffer(catalogue: readonly BaseDesign[], own: BaseDesign | null): BaseDesign[] {
  if (own === null) return [];
  const related = catalogue.filter((base) => base.id !== own.id && own.relatedBaseDesigns.includes(base.id));
  return [...related, own];
}

/**
 * The colour the editor's pictures show: the first offered one, or with
 * none left the design's own, so the pictures never go blank.
 */
export function pictureColour(catalogue: CatalogueLookup, design: CustomDesign, selectedColors: readonly number[]): { name: string; code: number | null } {
  const first = selectedColors[0];
  if (first !== undefined) return { name: getColorName(catalogue, first, design.apparelType), code: first };
  const own = catalogue.getBaseDesignByType(design.apparelType);
  const code = own?.baseDesignColors.find((color) => color.name.toLowerCase() === design.itemColor.toLowerCase())?.code ?? null;
  return { name: design.itemColor, code };
}
