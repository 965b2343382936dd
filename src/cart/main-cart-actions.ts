/*
 * Turns the taps on a cart item into calls on the cart view model. Removing asks the user first,
 * while editing and adding go through the variant sheet and act only in its onDone callback.
 * Nothing here changes the item or its variants directly; that is left to the view model.
 */
import { logger } from '../app/logger';
import { navigation } from '../app/navigation/navigation';
import type { MainCartItemModel, MainCartVariant } from '../model/commerce/index';
import { addVariantToMainCart } from './add-variant-sheet';
import { askToRemove } from './cart-question-dialog';
import type { MainCartViewModel } from './main-cart-view-model';
import { ACTION_NOT_POSSIBLE, REMOVE_VARIANT_QUESTION, decreaseStep } from './variant-decrease';

export const REMOVE_ITEM_QUESTION = 'Are you sure you want to remove this product and its variants from your cart?';

/**
 * The two ways an action speaks to the user; a caller can pass its own pair to run the actions
 * without the app's dialog and snackbar.
 */
export interface CartPrompts {
  readonly ask: (question: string) => Promise<boolean>;
  readonly refuse: (title: string, message: string) => void;
}

const appPrompts: CartPrompts = {
  ask: askToRemove,
  refuse: (title, message) => {
    // Quick repeated taps on minus would otherwise queue one identical message per tap.
    if (!navigation.isSnackbarOpenOrQueued()) navigation.snackbar(title, message);
  },
};

/** The minus of an editable row. */
export async function decreaseVariant(cart: MainCartViewModel, item: MainCartItemModel, variant: MainCartVariant, prompts: CartPrompts = appPrompts): Promise<void> {
  // Any step other than 'refuse' and 'decrease' leads to the question, and answering no leaves the
  // cart as it was.
  const step = decreaseStep(item, variant);
  if (step === 'refuse') prompts.refuse('Error', ACTION_NOT_POSSIBLE);
  else if (step === 'decrease') cart.decreaseItemVariantCount(item.id, variant.id);
  else if (await prompts.ask(REMOVE_VARIANT_QUESTION)) cart.deleteVariantFromCartItem(item.id, variant.id);
}

/** The pencil of a row: the sheet starts at the variant's colour and size. */
export function editVariant(cart: MainCartViewModel, item: MainCartItemModel, variant: MainCartVariant): void {
  addVariantToMainCart({
    apparelType: variant.type,
    title: 'Edit Variant',
    color: variant.color,
    size: variant.size,
    onDone: (colorName, size) => {
      // Goes back before the edit, as the edit can raise a snackbar of its own when the new pair
      // has no SKU.
      navigation.back();
      cart.editVariantInCartItem(item.id, variant.id, colorName, size);
    },
  });
}

/** "ADD VARIANT": a new colour and size at the price of the item's first variant. */
export function addVariant(cart: MainCartViewModel, item: MainCartItemModel): void {
  addVariantToMainCart({
    apparelType: item.appearelType,
    title: 'Add Variant',
    onDone: (colorName, size) => {
      logger.log(`COLOR: ${colorName}, SIZE: ${size}`);
      navigation.back();
      // MainCartItem sorts the variants in place by size text, so the first one need not be the
      // oldest: with M at 349 and L at 389 the new variant costs 389. An item without variants
      // gives 0.
      cart.addVariantToCartItem(item.id, item.appearelType, colorName, size, item.variants[0]?.price ?? 0);
    },
  });
}

/** The header's minus: the design goes only when the backend confirms. */
export async function removeItem(cart: MainCartViewModel, itemId: string, prompts: CartPrompts = appPrompts): Promise<void> {
  if (await prompts.ask(REMOVE_ITEM_QUESTION)) await cart.removeItemFromCart(itemId);
}
