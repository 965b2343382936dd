export type StorefrontRouteName = 'home' | 'shopProduct';

/** The location of a named route; every parameter is percent-encoded. */
export function storefrontLocation(name: 'home'): string;
export function storefrontLocation(name: 'shopProduct', params: { readonly id: string }): string;
export function storefrontLocation(name: StorefrontRouteName, params?: { readonly id: string }): string {
  if (name === 'home' || params === undefined) return '/';
  return `/product/${encodeURIComponent(params.id)}`;
}

/** The entry page's address for a shop, in the form share links take. */
export function storefrontShopLocation(shopId: number): string {
  return `/?id=${encodeURIComponent(String(shopId))}+false+false+`;
}
