/*
 * Lays out a loaded shop as one scrolling page and turns its products into showcase cards. Prices
 * are worked out here from the base designs HomeViewModel knows, the product's own figures and the
 * shop's discount. A tap on a card goes through openShopCard with the explore model, and sharing
 * runs through useLinkShare. The featured row and the collection use the same card builder, so a
 * featured product appears in both.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, w } from '../../app/scaling/screen-scale';
import { useViewModel } from '../../app/use-view-model';
import type { ShopDetail, ShopDetailProduct } from '../../model/shop/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { AppBarWithDropShadow } from '../../ui/frame/app-bar-with-drop-shadow';
import { PoweredByQuiltora } from '../../ui/images/powered-by-quiltora';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';
import { ExploreCategoriesModel } from '../explore-categories-model';
import { ShopProductShowcaseWidget } from '../shop-product-showcase-widget';
import { ShopBanner, ShopSectionCaption, ShopTitle } from './shop-page-parts';
import { ShareButton } from './shop-share-button';
import { openShopCard } from './shop-opening';
import { cardPicture, priceText, shopUnitPrice } from './shop-product-rules';
import { useLinkShare } from './use-link-share';

/** A seller's shop as buyers see it: logo, name, featured row, banner, the whole collection. */
export function ExploreShopDetails({ shop }: { readonly shop: ShopDetail }): ReactNode {
  const model = useViewModel(ExploreCategoriesModel);
  // Needed for the price: a product names its apparel type, and the base design for that type is
  // looked up here.
  const home = useViewModel(HomeViewModel);
  // Taken once, when the page is first shown.
  const [featured] = useState(() => shop.productDesigns.filter((product) => product.isFeatured));
  // One share state serves the page: the flag goes to the button, and share is called with the
  // shop's details when the button is tapped.
  const { sharing, share } = useLinkShare();
  // The discount comes from the shop, the sides and markup from the product. When priceText gives
  // null, the card leaves the amount blank and keeps its place in the row.
  const price = (product: ShopDetailProduct): string | null =>
    priceText(shopUnitPrice(home.getBaseDesignByType(product.apparelType), product.spDesignSides, product.spMarkupPrice, shop.productDiscountPercentage));
  // The variant count is passed in the collection and left out of the featured row. With a price
  // text of "499" and three entries in spVariants, the collection card reads "₹ 499  |  3
  // Variants" and the featured one "₹ 499". Both kinds hand openShopCard the shop's whole product
  // list, not the row they stand in. The returned promise matters: the card stays busy while it
  // runs. The key is the product id, which may repeat between the two rows because they are
  // separate lists.
  const card = (product: ShopDetailProduct, withVariants: boolean): ReactNode => (
    <ShopProductShowcaseWidget
      key={product.id}
      image={cardPicture(product)}
      title={product.title}
      price={price(product)}
      variant={withVariants ? String(product.spVariants.length) : null}
      onTap={() => openShopCard(model, product.id, shop.productDesigns)}
    />
  );
  // The featured section is left out when no product is featured, while the collection section is
  // drawn even for a shop without products.
  return (
    <Box component="main" aria-label={shop.name} sx={{ height: '100%', overflowY: 'auto', backgroundColor: uiColors.white }}>
      <AppBarWithDropShadow />
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', pt: `${h(8)}px` }}>
        <RoundImage url={shop.thumbnailUrl} diameter={w(120)} />
        <Box sx={{ position: 'absolute', top: 0, right: w(20) }}>
          <ShareButton
            label="Share shop"
            sharing={sharing}
            onTap={() => {
              // The numeric-looking id is passed as text. No options are given here, unlike on the
              // product page, where they mark the link as one to a product.
              share({ description: shop.description, id: String(shop.id), imageUrl: shop.thumbnailUrl, title: shop.name });
            }}
          />
        </Box>
      </Box>
      <ShopTitle shop={shop} />
      {featured.length > 0 && (
        <Box component="section" aria-label="Featured Items" sx={{ mt: `${h(26)}px`, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
          <ShopSectionCaption text="Featured Items" />
          <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: `${w(20)}px`, scrollbarWidth: 'none' }}>{featured.map((product) => card(product, false))}</Box>
        </Box>
      )}
      <ShopBanner shop={shop} height={h(320)} />
      <Box component="section" aria-label="Collection" sx={{ mt: `${h(26)}px`, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
        <ShopSectionCaption text="Collection" />
        <Box data-testid="collection" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', columnGap: '14px', rowGap: '19px', px: `${w(20)}px`, justifyItems: 'center' }}>
          {shop.productDesigns.map((product) => card(product, true))}
        </Box>
      </Box>
      <Box sx={{ mt: `${h(30)}px` }}>
        <PoweredByQuiltora />
      </Box>
    </Box>
  );
}
