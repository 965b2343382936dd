import type { LocalFile } from '../../api/local-file';
import type { Shop } from '../../model/shop/index';

export interface ShopForm {
  readonly pickedImage: LocalFile | null;
  readonly name: string;
  readonly description: string;
}

/**
 * A name and a description of more than blanks, and a logo: a picked one,
 * or (only while the current shop is edited) that shop's own. A new shop is
 * always created with a picked logo, whatever shop is current.
 */
export function isShopFormValid(form: ShopForm, editedShop: Shop | null): boolean {
  const hasLogo = form.pickedImage !== null || (editedShop !== null && editedShop.thumbnailUrl !== '');
  return hasLogo && form.name.trim() !== '' && form.description.trim() !== '';
}
