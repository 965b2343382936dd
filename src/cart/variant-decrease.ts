import type { MainCartItemModel, MainCartVariant } from '../model/commerce/index';

export const ACTION_NOT_POSSIBLE = 'Action not possible';
export const REMOVE_VARIANT_QUESTION = 'This variant will be removed from the cart. Are you sure?';

/** What the minus of a variant row does: a design keeps its last piece; a last piece beside others is asked about. */
export function decreaseStep(item: MainCartItemModel, variant: MainCartVariant): 'refuse' | 'confirm' | 'decrease' {
  if (item.variants.length === 1 && variant.quantity === 1) return 'refuse';
  return variant.quantity < 2 ? 'confirm' : 'decrease';
}
