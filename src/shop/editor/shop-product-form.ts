import type { CustomDesignImage } from '../../model/shop/index';

/** What the editor sends for a shop product, as typed. */
export interface ShopProductForm {
  readonly title: string;
  readonly description: string;
  readonly markUp: string;
  readonly colors: readonly number[];
  readonly sides: readonly string[];
  readonly apparels: readonly string[];
  readonly isFeatured: boolean;
  readonly isEditable: boolean;
}

/** The colours as the backend reads them: "[4294967295, 4278190080]". */
export function variantsText(colors: readonly number[]): string {
  return `[${colors.map((color) => String(color >>> 0)).join(', ')}]`;
}

function common(form: ShopProductForm) {
  return {
    variants: variantsText(form.colors),
    sides: JSON.stringify(form.sides),
    apparels: JSON.stringify(form.apparels.map((type) => type.toLowerCase())),
  };
}

/** A new listing's fields in the order the backend reads them; the shop id only when one was chosen. */
export function createFields(form: ShopProductForm, customDesignId: string, shopId: number | null): Map<string, string> {
  const { variants, sides, apparels } = common(form);
  const shop: [string, string][] = shopId === null ? [] : [['id', String(shopId)]];
  return new Map([
    ['custom_design_id', customDesignId],
    ['title', form.title],
    ...shop,
    ['sp_description', form.description],
    ['sp_markup_price', form.markUp],
    ['sp_variants', variants],
    ['sp_design_sides', sides],
    ['is_featured', String(form.isFeatured)],
    ['sp_apparels', apparels],
    ['sp_editable', String(form.isEditable)],
  ]);
}

/** An edited listing's fields in the order the backend reads them. */
export function updateFields(form: ShopProductForm, productId: string): Map<string, string> {
  const { variants, sides, apparels } = common(form);
  return new Map([
    ['product_id', productId],
    ['title', form.title],
    ['sp_description', form.description],
    ['sp_markup_price', form.markUp],
    ['sp_editable', String(form.isEditable)],
    ['sp_design_sides', sides],
    ['is_featured', String(form.isFeatured)],
    ['sp_apparels', apparels],
    ['sp_variants', variants],
  ]);
}

/**
 * The photo list after a drag in the strip, which shows the list reversed:
 * the photo moves from one strip place to another, and its position becomes
 * its new index in the list (the order sent).
 */
export function movedPhotos(photos: readonly CustomDesignImage[], fromStrip: number, toStrip: number): CustomDesignImage[] {
  const strip = [...photos].reverse();
  const [moved] = strip.splice(fromStrip, 1);
  if (moved === undefined) return [...photos];
  strip.splice(toStrip, 0, moved);
  const list = strip.reverse();
  // A copy: the photos may be the listed product's own, which a refused save must leave as they were.
  const at = list.indexOf(moved);
  list[at] = moved.copyWith(at);
  return list;
}
