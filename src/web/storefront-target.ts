import type { WebLoadingTexts } from './web-loading-texts';

/** What a storefront link shows once its texts are read. */
export type StorefrontTarget =
  | { readonly kind: 'unsupported' }
  | { readonly kind: 'design'; readonly designId: string }
  | { readonly kind: 'shopProduct'; readonly productId: number }
  | { readonly kind: 'shop'; readonly shopId: number };

const unsupported: StorefrontTarget = { kind: 'unsupported' };

/** Ids in links are written in decimal digits; anything else could only make a request we never meant. */
function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * The page a link's texts lead to. The design flag wins over the product
 * flag; a link without a usable id (none, or not a whole number) is one the
 * storefront cannot show.
 */
export function readStorefrontTarget([targetId, designFlag, productFlag, productId]: WebLoadingTexts): StorefrontTarget {
  const target = wholeNumber(targetId);
  if (target === null) return unsupported;
  if (designFlag === 'true') return { kind: 'design', designId: String(target) };
  if (productFlag === 'true') {
    const product = wholeNumber(productId);
    return product === null ? unsupported : { kind: 'shopProduct', productId: product };
  }
  return { kind: 'shop', shopId: target };
}
