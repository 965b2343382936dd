/*
 * Runs a storefront page's requests in order and turns their plain answers into a LoadOutcome. An
 * answer of false or null stops the sequence with the message for that step. A rejected promise is
 * not caught here; it passes on to the caller, and StorefrontLoadViewModel turns it into its
 * general message.
 */
import type { ShopDetail, WebShopDetailProduct } from '../model/shop/index';
import type { StorefrontLoaderServices } from './storefront-loader';
import type { LoadOutcome } from './storefront-load-view-model';

/**
 * The messages name two possible causes because a null shop or product doesn't tell a missing one
 * from a failed request.
 */
export const storefrontFailures = {
  catalogue: 'We couldn’t load the store. Please check your connection and try again.',
  shop: 'We couldn’t load this shop. It may have closed, or the connection failed.',
  design: 'We couldn’t load this design. It may have been removed, or the connection failed.',
  product: 'We couldn’t load this product. It may have been removed, or the connection failed.',
} as const;

/** What the entry page shows once loaded: the shared design (held by the home state) or a shop. */
export type EntryContent = { readonly kind: 'design' } | { readonly kind: 'shop'; readonly shop: ShopDetail };

/**
 * A failure carries no value, so it fits an outcome of whatever type the caller declares.
 */
function failed<T>(message: string): LoadOutcome<T> {
  return { ok: false, message };
}

/** The catalogue first (prices come from it), then the design or the shop. */
export async function loadEntry(services: StorefrontLoaderServices, target: { readonly kind: 'design'; readonly designId: string } | { readonly kind: 'shop'; readonly shopId: number }): Promise<LoadOutcome<EntryContent>> {
  if (!(await services.loadCatalogue())) return failed(storefrontFailures.catalogue);
  if (target.kind === 'design') {
    // The outcome carries only the kind, since openDesign answers with a boolean and leaves the
    // design in the shared state.
    return (await services.openDesign(target.designId)) ? { ok: true, value: { kind: 'design' } } : failed(storefrontFailures.design);
  }
  const shop = await services.loadShop(target.shopId);
  return shop === null ? failed(storefrontFailures.shop) : { ok: true, value: { kind: 'shop', shop } };
}

/** The catalogue first, then the product. */
export async function loadShopProduct(services: StorefrontLoaderServices, productId: number): Promise<LoadOutcome<WebShopDetailProduct>> {
  if (!(await services.loadCatalogue())) return failed(storefrontFailures.catalogue);
  const product = await services.loadProduct(productId);
  return product === null ? failed(storefrontFailures.product) : { ok: true, value: product };
}
