import { createElement, type ReactElement } from 'react';
import { LoadShopProduct } from './load-shop-product';
import { WebLoading } from './web-loading';
import type { WebLoadingTexts } from './web-loading-texts';
import { storefrontLocation } from './storefront-locations';

export { storefrontLocation, storefrontShopLocation, type StorefrontRouteName } from './storefront-locations';

export type StorefrontMatch =
  | { readonly name: 'home'; readonly key: string; readonly texts: WebLoadingTexts }
  | { readonly name: 'shopProduct'; readonly key: string; readonly id: number };

/** Any base will do: only the path and query of a location are read. */
const base = 'http://storefront.invalid';

/**
 * The entry page's texts from a link's `id`: its first four pieces split at
 * "+" and blanks; a piece the link lacks (or leaves empty) is absent.
 */
export function homeTexts(id: string | null | undefined): WebLoadingTexts {
  const pieces = (id ?? '').split(/[+ ]/).map((piece) => (piece === '' ? undefined : piece));
  return [pieces[0], pieces[1], pieces[2], pieces[3]];
}

/** The route and its arguments for a location such as "/?id=…" or "/product/77"; undefined when none fits. */
export function matchStorefrontLocation(location: string): StorefrontMatch | undefined {
  let url: URL;
  try {
    url = new URL(location, base);
  } catch {
    return undefined;
  }
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  // Keyed by the query too: another link is another page, loaded afresh.
  if (path === '/') return { name: 'home', key: `${path}${url.search}`, texts: homeTexts(url.searchParams.get('id')) };
  const product = /^\/product\/([^/]+)$/.exec(path);
  const raw = product?.[1];
  if (raw === undefined) return undefined;
  const id = parseWholeNumber(decodePathParameter(raw));
  return id === undefined ? undefined : { name: 'shopProduct', key: storefrontLocation('shopProduct', { id: String(id) }), id };
}

/** The page a matched route builds, keyed by its location. */
export function storefrontPage(match: StorefrontMatch): ReactElement {
  return match.name === 'home'
    ? createElement(WebLoading, { key: match.key, texts: match.texts })
    : createElement(LoadShopProduct, { key: match.key, id: match.id });
}

function decodePathParameter(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

