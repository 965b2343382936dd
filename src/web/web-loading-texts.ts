/** What a shared storefront link carries: an id, the design flag, the shop-product flag and the shop product's id. */
export type WebLoadingTexts = readonly [
  id: string | undefined,
  isDesign: string | undefined,
  isShopProduct: string | undefined,
  shopProductId: string | undefined,
];
