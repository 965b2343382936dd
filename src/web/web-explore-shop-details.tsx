/*
 * Draws an already loaded shop as one scrolling column, from its round picture and title down to
 * the collection grid. The featured strip and the grid both take their tiles from
 * `shop.productDesigns`, so a featured product appears in each, with the same discount and the
 * same callback. Nothing is fetched or navigated here: a tap on a tile goes back to the caller
 * through `onOpenProduct`.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, w } from '../app/scaling/screen-scale';
import { ShopBanner, ShopSectionCaption, ShopTitle } from '../explore/shops/shop-page-parts';
import type { ShopDetail } from '../model/shop/index';
import { PoweredByQuiltora } from '../ui/images/powered-by-quiltora';
import { RoundImage } from '../ui/images/round-image';
import { uiColors } from '../ui/ui-colors';
import { ShopItemWithPrice } from './shop-item-with-price';

export interface WebExploreShopDetailsProps {
  /**
   * The collection, title and banner follow this prop on each render, but the featured strip keeps
   * the list filtered on the first one. To show another shop, mount the component afresh, for
   * instance with a new `key`; otherwise the old shop's featured items stay above the new shop's
   * collection.
   */
  readonly shop: ShopDetail;
  /**
   * Passed on unchanged as each tile's `onOpen`. `WebLoading` turns the id into a `shopProduct`
   * location and opens that.
   */
  readonly onOpenProduct: (productId: number) => void;
}

/** A shop as a visitor of the web storefront sees it: no back, no share, every tile priced. */
export function WebExploreShopDetails({ shop, onOpenProduct }: WebExploreShopDetailsProps): ReactNode {
  // Taken once, when the page is first shown.
  const [featured] = useState(() => shop.productDesigns.filter((product) => product.isFeatured));
  // One percentage for the whole shop; the tiles get it next to the undiscounted product and do
  // the pricing themselves.
  const discount = shop.productDiscountPercentage;
  return (
    <Box component="main" aria-label={shop.name} sx={{ height: '100%', overflowY: 'auto', backgroundColor: uiColors.white, pt: `${h(24)}px`, pb: `${h(24)}px`, boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <RoundImage url={shop.thumbnailUrl} diameter={w(120)} />
      </Box>
      <ShopTitle shop={shop} />
      {featured.length > 0 && (
        <Box component="section" aria-label="Featured Items" sx={{ mt: `${h(26)}px`, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
          <ShopSectionCaption text="Featured Items" />
          <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: `${w(20)}px`, scrollbarWidth: 'none' }}>
            {featured.map((product) => (
              <Box key={product.id} sx={{ width: 162, height: 280, flexShrink: 0, display: 'flex' }}>
                <ShopItemWithPrice product={product} discountPercentage={discount} onOpen={onOpenProduct} />
              </Box>
            ))}
          </Box>
        </Box>
      )}
      <ShopBanner shop={shop} height={320} />
      <Box component="section" aria-label="Collection" sx={{ mt: `${h(26)}px`, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
        <ShopSectionCaption text="Collection" />
        <Box data-testid="collection" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '14px', px: `${w(20)}px` }}>
          {shop.productDesigns.map((product) => (
            <Box key={product.id} sx={{ aspectRatio: '0.72', minWidth: 0, display: 'flex' }}>
              <ShopItemWithPrice product={product} discountPercentage={discount} onOpen={onOpenProduct} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ mt: `${h(30)}px` }}>
        <PoweredByQuiltora />
      </Box>
    </Box>
  );
}
