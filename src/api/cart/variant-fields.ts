import type { MainCartVariant } from '../../model/commerce/index';
import type { FormField } from '../http/http-exchange';
import { listFields } from '../http/request-parts';
import { boolText, floatText, intText } from './value-text';

/** The eight "variants[i][…]" fields of each variant, in the order the cart and fulfilment forms send them. */
export function variantFields(variants: readonly MainCartVariant[]): FormField[] {
  return listFields('variants', variants, (variant) => [
    ['type', variant.type],
    ['color', variant.color],
    ['size', variant.size],
    ['quantity', intText(variant.quantity)],
    ['base_design_sku_id', variant.baseDesignSkuId],
    ['price', floatText(variant.price)],
    ['id', variant.id],
    ['is_mapped', boolText(variant.isMapped)],
  ]);
}
