/*
 * Fills the shop page's two product sections, the featured row and the full collection. Both ask
 * ShopMyProductViewModel to load when they mount, draw from the lists it holds, and turn products
 * into card fields with shopProductCard. They share the discount from the shop data and the tap
 * handler that opens a product. CurrentShopDetailView mounts the shop tab anew when it is chosen,
 * so coming back to it requests both lists again.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { logger } from '../../app/logger';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { locator } from '../../app/locator';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { ExploreCategoriesModel } from '../../explore/explore-categories-model';
import { ShopProductShowcaseWidget } from '../../explore/shop-product-showcase-widget';
import { shopBrowsePages } from '../../explore/shops/shop-browse-pages';
import type { ShopProduct } from '../../model/shop/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { ShopMyProductViewModel } from '../products/shop-my-product-view-model';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { shopProductCard } from './shop-product-card';

function Heading({ text }: { readonly text: string }): ReactNode {
  return (
    <Box component="h2" sx={{ m: 0, px: `${w(20)}px`, fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 600, letterSpacing: '0.04em', textTransform: 'uppercase' }}>
      {text}
    </Box>
  );
}

/** The product's page as buyers see it, where the owner gets the pencil and the bin. */
async function openProductPage(product: ShopProduct): Promise<void> {
  // Looks the product up by its design's id and opens what comes back, not the entry from the
  // list. A null result opens nothing and shows the error instead.
  const loaded = await locator.get(ExploreCategoriesModel).shopProductDesignDetail(product.product.id);
  if (loaded === null) showErrorSnackBar('Something went wrong. Please try again.');
  else shopBrowsePages.openProduct(loaded);
}

/**
 * A hook, because it reads the view model, so it must be called unconditionally at the top of a
 * component. Without shop data or a percentage the discount is 0 and cards show undiscounted
 * prices.
 */
function useDiscount(): number {
  return useViewModel(ShopProductHomeViewModel).shopData?.productDiscountPercentage ?? 0;
}

/** The shop's featured products in a row; nothing at all while there are none. */
export function FeaturedItems(): ReactNode {
  const products = useViewModel(ShopMyProductViewModel);
  const catalogue = useViewModel(HomeViewModel);
  const discount = useDiscount();
  // Runs after the first render, even when that render showed nothing; this request is what lets
  // the section appear at all. It runs again if useViewModel hands back another model.
  useEffect(() => {
    void products.getFeaturedProducts();
  }, [products]);
  // Must stay below the hooks. Returning earlier would change how many hooks run once products
  // arrive, which React does not allow.
  if (products.featuredProducts.length === 0) return null;
  return (
    <Box component="section" aria-label="Featured Items" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, mt: `${h(24)}px` }}>
      <Heading text="Featured Items" />
      <Box sx={{ display: 'flex', gap: `${w(8)}px`, overflowX: 'auto', px: `${w(20)}px`, scrollbarWidth: 'none' }}>
        {products.featuredProducts.map((product) => {
          // With false, a product without photo or thumbnail gets the placeholder and not its
          // product type's picture. The variant count is left unused in this row.
          const card = shopProductCard(product, catalogue, discount, false);
          return <ShopProductShowcaseWidget key={product.product.id} image={card.image} title={card.title} isCustomImage={card.isCustomImage} price={card.price} onTap={() => openProductPage(product)} />;
        })}
      </Box>
    </Box>
  );
}

/** Every product of the shop in a two-column grid; nothing at all while there are none. */
export function Collection(): ReactNode {
  const products = useViewModel(ShopMyProductViewModel);
  const catalogue = useViewModel(HomeViewModel);
  const discount = useDiscount();
  useEffect(() => {
    // A failed load is logged and goes no further: the seller sees no message, and the grid keeps
    // showing whatever the list holds.
    products.getAllShopProducts().catch((error: unknown) => {
      logger.log('SHOP PRODUCTS', error);
    });
  }, [products]);
  // Covers loading, failure and a shop without products alike, so none of them leaves a lone
  // heading on the page.
  if (products.shopProducts.length === 0) return null;
  return (
    <Box component="section" aria-label="Collection" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, mt: `${h(24)}px` }}>
      <Heading text="Collection" />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: `${w(12)}px`, rowGap: `${h(20)}px`, px: `${w(20)}px` }}>
        {products.shopProducts.map((product) => {
          // True allows the product type's picture in the first colour, so a product without photo
          // or thumbnail can still be recognised in the grid.
          const card = shopProductCard(product, catalogue, discount, true);
          return (
            <Box key={product.product.id} data-testid="collection-card" sx={{ aspectRatio: '0.62' }}>
              <ShopProductShowcaseWidget
                image={card.image}
                title={card.title}
                isCustomImage={card.isCustomImage}
                price={card.price}
                onTap={() => openProductPage(product)}
                useFixHeightWidth={false}
                backgroundColor={cssColor(0xfff7f7f7)}
                borderRadius={10}
                variant={card.variant}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
