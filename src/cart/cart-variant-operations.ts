import { getColor, type CatalogueLookup } from '../model/catalogue/index';
import { MainCartVariant, type MainCartItemModel } from '../model/commerce/index';

/** The Info message of a colour and size added twice. */
export const VARIANT_ALREADY_ADDED = 'We have increase the quantity as this variant is already added';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What a variant operation did to the item: changed it, or refused with a message (the item untouched). */
export type VariantOutcome =
  | { readonly kind: 'changed'; readonly info?: string }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'missing' };

const changed: VariantOutcome = { kind: 'changed' };
const missing: VariantOutcome = { kind: 'missing' };

/** A cart variant's colour: the decimal text of the ARGB value. */
export function colorText(catalogue: CatalogueLookup, colorName: string, apparelType: string): string {
  return String(getColor(catalogue, colorName, apparelType));
}

/** The SKU id of a colour and size of a product, as the cart carries it; null when the product or the SKU is unknown. */
function skuIdOf(catalogue: CatalogueLookup, apparelType: string, size: string, color: string): string | null {
  const sku = catalogue.getBaseDesignByType(apparelType)?.getBaseDesignSku(size, Number(color)) ?? null;
  return sku === null ? null : String(sku.id);
}

export interface NewVariantRequest {
  readonly apparelType: string;
  readonly colorName: string;
  readonly size: string;
  readonly price: number;
  readonly newId: () => string;
}

/** A colour and size once more raises that variant; a new pair needs the product's SKU for it. */
export function addVariant(item: MainCartItemModel, catalogue: CatalogueLookup, request: NewVariantRequest): VariantOutcome {
  const color = colorText(catalogue, request.colorName, request.apparelType);
  const at = item.variants.findIndex((variant) => variant.size === request.size && variant.color === color);
  const same = item.variants[at];
  if (same !== undefined) {
    item.variants[at] = same.copyWith({ quantity: same.quantity + 1 });
    return { kind: 'changed', info: VARIANT_ALREADY_ADDED };
  }
  const skuId = skuIdOf(catalogue, request.apparelType, request.size, color);
  if (skuId === null) return { kind: 'refused', message: SOMETHING_WENT_WRONG };
  item.variants.push(
    new MainCartVariant({
      id: request.newId(),
      type: request.apparelType,
      color,
      size: request.size,
      baseDesignSkuId: skuId,
      quantity: 1,
      price: request.price,
      isMapped: false,
    }),
  );
  return changed;
}

/**
 * A new colour and size for a variant, with the SKU of the new pair: the old
 * SKU would ship the old colour and size. Quantity, price and id stay.
 */
export function editVariant(item: MainCartItemModel, variantId: string, colorName: string, size: string, catalogue: CatalogueLookup): VariantOutcome {
  const at = item.variants.findIndex((variant) => variant.id === variantId);
  const variant = item.variants[at];
  if (variant === undefined) return missing;
  const color = colorText(catalogue, colorName, variant.type);
  const skuId = skuIdOf(catalogue, variant.type, size, color);
  if (skuId === null) return { kind: 'refused', message: SOMETHING_WENT_WRONG };
  item.variants[at] = variant.copyWith({ color, size, baseDesignSkuId: skuId });
  return changed;
}

/** One more or one less piece; no bound here, the tile keeps the last piece. */
export function changeQuantity(item: MainCartItemModel, variantId: string, by: number): VariantOutcome {
  const at = item.variants.findIndex((variant) => variant.id === variantId);
  const variant = item.variants[at];
  if (variant === undefined) return missing;
  item.variants[at] = variant.copyWith({ quantity: variant.quantity + by });
  return changed;
}

export function deleteVariant(item: MainCartItemModel, variantId: string): VariantOutcome {
  const at = item.variants.findIndex((variant) => variant.id === variantId);
  if (at < 0) return missing;
  item.variants.splice(at, 1);
  return changed;
}
