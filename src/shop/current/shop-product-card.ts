import { getColorName, type CatalogueLookup } from '../../model/catalogue/index';
import { parseDecimal, roundToTwo, twoDecimalText } from '../../model/json/index';
import type { ShopProduct } from '../../model/shop/index';

/** The picture of a product without one of its own or of its design. */
export const PRODUCT_PLACEHOLDER = 'assets/temp_product_image.svg';

export interface ShopProductCardFields {
  readonly image: string;
  /** A mock-up photo, cropped to fill; the others fit the card's height. */
  readonly isCustomImage: boolean;
  readonly title: string;
  /** Two decimals; null when the catalogue lacks the type or the mark-up is no number. */
  readonly price: string | null;
  /** The number of colours; null for a product in exactly one. */
  readonly variant: string | null;
}

/**
 * What a product card of the seller's shop page shows. The last mock-up photo
 * comes first, then the design's thumbnail; in the collection a product with
 * neither shows its product type's picture of the design's side in its first
 * colour (the design's own colour when it has none).
 */
export function shopProductCard(product: ShopProduct, catalogue: CatalogueLookup, discountPercentage: number, inCollection: boolean): ShopProductCardFields {
  const design = product.product;
  const base = catalogue.getBaseDesignByType(design.apparelType);
  const photo = product.customDesignImages.at(-1)?.imageUrl;
  let image = photo ?? product.thumbnailUrl;
  if (photo === undefined && image === '' && inCollection && base !== null) {
    const [first] = product.spVariants;
    const colourName = first === undefined ? design.itemColor : getColorName(catalogue, first, design.apparelType);
    image = base.getImageThumbnailForSideFromColorName(design.selectedSide, colourName);
  }
  const markup = parseDecimal(product.spMarkupPrice);
  const price = base === null || markup === null ? null : twoDecimalText(roundToTwo(base.calculateTotalPriceForSides(product.spDesignSides, markup, discountPercentage)));
  return {
    image: image === '' ? PRODUCT_PLACEHOLDER : image,
    isCustomImage: photo !== undefined,
    title: design.title,
    price,
    variant: product.spVariants.length === 1 ? null : String(product.spVariants.length),
  };
}
