/** Where an incoming link leads. */
export type LinkRoute =
  | { readonly kind: 'design'; readonly designId: string }
  | { readonly kind: 'shop'; readonly shopId: number }
  | { readonly kind: 'shopProduct'; readonly shopId: number; readonly productId: number };

export type LinkAddressReading =
  | { readonly ok: true; readonly params: URLSearchParams }
  | { readonly ok: false; readonly reason: string };

export type LinkRouteReading = { readonly ok: true; readonly route: LinkRoute } | { readonly ok: false; readonly reason: string };

/** The origins an incoming link may come from. */
export interface LinkOrigins {
  /** The storefront's own origin, and the app's pages where they can carry a link. */
  readonly storefront: readonly string[];
  /** The link service's origin, whose links may wrap a storefront address in `link`. */
  readonly linkService: readonly string[];
}

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The origin of a configured address, or null when the setting is empty or no address. */
export function originOf(address: string): string | null {
  if (address === '') return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The query of a link from outside, once its origin is one of ours. A link of
 * the link service may carry the storefront address in `link`; that address
 * must itself be the storefront's.
 */
export function readLinkAddress(address: string, origins: LinkOrigins): LinkAddressReading {
  const url = parseAddress(address);
  if (url === null) return { ok: false, reason: 'not an address' };
  if (origins.storefront.includes(url.origin)) return { ok: true, params: url.searchParams };
  if (!origins.linkService.includes(url.origin)) return { ok: false, reason: `links from ${url.origin} are not ours` };
  const wrapped = url.searchParams.get('link');
  if (wrapped === null) return { ok: true, params: url.searchParams };
  const inner = parseAddress(wrapped);
  if (inner === null || !origins.storefront.includes(inner.origin)) return { ok: false, reason: 'the wrapped link is not the storefront’s' };
  return { ok: true, params: inner.searchParams };
}

/** A whole number as ids are written: decimal digits only. */
export function wholeNumber(text: string): number | null {
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * The route of an `id` value as the link carries it, its "+" already read as
 * blanks: target id, design flag, shop-product flag and shop product id.
 */
export function readLinkRoute(id: string): LinkRouteReading {
  const pieces = id.split(' ');
  const [target, designFlag, shopProductFlag, productText] = pieces;
  if (target === undefined || designFlag === undefined || shopProductFlag === undefined || productText === undefined) {
    return { ok: false, reason: 'fewer than four pieces' };
  }
  if (designFlag === 'true') {
    if (wholeNumber(target) === null && !uuid.test(target)) return { ok: false, reason: 'the design id is neither a whole number nor a UUID' };
    return { ok: true, route: { kind: 'design', designId: target } };
  }
  const shopId = wholeNumber(target);
  if (shopId === null) return { ok: false, reason: 'the shop id is not a whole number' };
  if (shopProductFlag !== 'true') return { ok: true, route: { kind: 'shop', shopId } };
  const productId = wholeNumber(productText);
  if (productId === null) return { ok: false, reason: 'the shop product id is not a whole number' };
  return { ok: true, route: { kind: 'shopProduct', shopId, productId } };
}
