import type { LocalFile } from '../../api/local-file';
import type { Shop } from '../../model/shop/index';
import { nameProblem } from '../../model/text/text-rules';

export interface ShopForm {
  readonly pickedImage: LocalFile | null;
  readonly name: string;
  readonly description: string;
}

/** What the shop name field says beneath it: nothing while empty, else why the name can't be sent. */
export function shopNameMessage(name: string): string | null {
  return name === '' ? null : nameProblem(name);
}

/**
 * A name that shows something (not only spaces or invisible characters)
 * within its cap, a description of more than blanks, and a logo: a picked one,
 * or (only while the current shop is edited) that shop's own. A new shop is
 * always created with a picked logo, whatever shop is current.
 */
export function isShopFormValid(form: ShopForm, editedShop: Shop | null): boolean {
  const hasLogo = form.pickedImage !== null || (editedShop !== null && editedShop.thumbnailUrl !== '');
  return hasLogo && nameProblem(form.name) === null && form.description.trim() !== '';
}
