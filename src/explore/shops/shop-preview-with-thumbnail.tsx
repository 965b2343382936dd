/*
 * Draws one shop's card, whose header and bottom button both open the shop while each product tile
 * opens that product alone. Taps go to the shop-opening functions, which load through the shared
 * model and then navigate or show an error. Progress comes back through the same model, so the
 * card keeps no state of its own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import type { ExploreCategoriesModel } from '../explore-categories-model';
import type { FeaturedShop } from '../../model/shop/index';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';
import { openListedProduct, openListedShop } from './shop-opening';
import { ShopItem } from './shop-item';

/** The large shop card of the all-shops page: logo and name, a strip of its products, "Shop from Store". */
export function ShopPreviewWithThumbnail({ shop, model }: { readonly shop: FeaturedShop; readonly model: ExploreCategoriesModel }): ReactNode {
  // Shared by the header and the bottom button, so both take the same path. The promise is dropped
  // because openListedShop reports a shop that came back null itself.
  const open = (): void => {
    void openListedShop(model, shop.id);
  };
  // Both checks are needed: the model is shared by the cards, so the flag alone would put the
  // spinner on each of them, and the id keeps it to the shop being opened.
  const opening = model.isOpeningShop && model.openingShopId === shop.id;
  return (
    <Box data-testid="shop-card" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, py: `${h(14)}px` }}>
      <ButtonBase onClick={open} sx={{ justifyContent: 'flex-start', gap: `${w(10)}px`, px: `${w(20)}px` }}>
        {shop.thumbnailUrl === null ? <Box sx={{ width: w(40), height: w(40), borderRadius: '50%', backgroundColor: uiColors.paleGrey }} /> : <RoundImage url={shop.thumbnailUrl} diameter={w(40)} />}
        <Box component="h2" sx={{ m: 0, fontSize: sp(18), fontWeight: 600 }}>
          {shop.name}
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', gap: `${w(10)}px`, overflowX: 'auto', px: `${w(20)}px`, scrollbarWidth: 'none' }}>
        {shop.productDesigns.map((product) => (
          <ButtonBase
            key={product.id}
            aria-label={`Product ${String(product.id)} of ${shop.name}`}
            onClick={() => {
              // Sets the model's openingProductId before loading and clears it afterwards, which
              // turns the shade of the matching tile on and off.
              void openListedProduct(model, product);
            }}
            sx={{ borderRadius: `${r(12)}px` }}
          >
            <ShopItem product={product} busy={model.openingProductId === product.id} />
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ px: `${w(20)}px` }}>
        <ButtonBase
          aria-label="Shop from Store"
          onClick={open}
          sx={{ width: '100%', height: h(48), borderRadius: `${r(10)}px`, backgroundColor: uiColors.black, color: uiColors.white, fontSize: sp(15), fontWeight: 600 }}
        >
          {opening ? <CircularProgress size={w(20)} sx={{ color: uiColors.white }} /> : 'Shop from Store'}
        </ButtonBase>
      </Box>
    </Box>
  );
}
