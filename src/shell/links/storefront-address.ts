/** What a share link points at; the four values of its `id` parameter. */
export interface ShareTarget {
  /** A shop id, or a design id for an explore design, or the listing shop's id for a shop product. */
  readonly targetId: string;
  readonly exploreProduct: boolean;
  readonly shopProduct: boolean;
  /** Empty unless a shop product. */
  readonly shopProductId: string;
}

/**
 * The storefront address of a share link: the web-shop address, "?id=" and the
 * four values joined by "+" ("…?id=12+false+false+" for shop 12). Ids are
 * percent-encoded, which leaves the numbers and UUIDs they are unchanged and
 * keeps any other text from adding a parameter of its own.
 */
export function storefrontAddress(webShopUrl: string, target: ShareTarget): string {
  const values = [
    encodeURIComponent(target.targetId),
    String(target.exploreProduct),
    String(target.shopProduct),
    encodeURIComponent(target.shopProductId),
  ];
  return `${webShopUrl}?id=${values.join('+')}`;
}

/** The link service's URI prefix text for a storefront address, in its fixed form. */
export function linkUriPrefix(linkDomain: string, storefront: string): string {
  return `${linkDomain}/?link=${storefront}&afl=${storefront}&ifl=${storefront}&ofl=true`;
}
