import type { LocalFile } from '../../api/local-file';
import type { Shop, Tags } from '../../model/shop/index';

export interface EditedShopForm {
  readonly pickedImage: LocalFile | null;
  readonly name: string;
  readonly description: string;
  readonly tags: readonly Tags[];
}

/**
 * True while the form still says what the shop said when the page opened:
 * no new logo, the same texts, and the same tags in the same order (a tag
 * removed and added again carries another id, so it counts as a change).
 */
export function isShopFormUnchanged(form: EditedShopForm, shop: Shop): boolean {
  return (
    form.pickedImage === null &&
    form.name === shop.name &&
    form.description === shop.description &&
    form.tags.length === shop.tags.length &&
    form.tags.every((tag, index) => tag.equals(shop.tags[index]))
  );
}
