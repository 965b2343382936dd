import type { CatalogueLookup } from '../../model/catalogue/index';
import type { CustomDesign } from '../../model/design/index';

/** What a card draws: a picture address, or the bytes a save still uploading captured. */
export type CardPicture = { readonly kind: 'address'; readonly url: string } | { readonly kind: 'bytes'; readonly bytes: Uint8Array };

/**
 * The design's own thumbnail, else the freshly captured one of a save on its
 * way, else its product's picture ("" when the catalogue lacks the product).
 */
export function designCardPicture(design: CustomDesign, catalogue: CatalogueLookup): CardPicture {
  if (design.thumbnailUrl !== '') return { kind: 'address', url: design.thumbnailUrl };
  if (design.thumbnailBytes !== null) return { kind: 'bytes', bytes: design.thumbnailBytes };
  return { kind: 'address', url: catalogue.getBaseDesignByType(design.apparelType)?.thumbnailUrl ?? '' };
}
