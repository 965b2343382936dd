/*
 * Draws a sideways-scrolling row of compact shop cards under a header that leads to the page of
 * all shops. Shops come in as a prop; the explore model is used here for opening the tapped one.
 * The same card component also serves as the placeholder: given null instead of a shop it draws
 * grey cells and a round skeleton, and the row lays a shimmer over it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { useViewModel } from '../../app/use-view-model';
import type { FeaturedShop } from '../../model/shop/index';
import { HeaderInfoWidget } from '../../ui/frame/header-info-widget';
import { NetworkImage } from '../../ui/images/network-image';
import { ImageErrorIcon, ImageShimmer } from '../../ui/images/image-placeholders';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';
import { ExploreCategoriesModel } from '../explore-categories-model';
import { shopBrowsePages } from './shop-browse-pages';
import { openListedShop } from './shop-opening';
import { cardPicture } from './shop-product-rules';

/**
 * An empty address leaves the plain grey square, and no image is requested. The square keeps its
 * shape by its aspect ratio, so the grid does not jump while a picture loads.
 */
export function ShopPreviewImageItem({ imageUrl }: { readonly imageUrl: string }): ReactNode {
  return (
    <Box sx={{ aspectRatio: '1', borderRadius: `${r(8)}px`, overflow: 'hidden', backgroundColor: uiColors.paleGrey }}>
      {imageUrl !== '' && <NetworkImage src={imageUrl} fit="contain" placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />}
    </Box>
  );
}

/** A compact shop card: its products' pictures, its logo and name; a placeholder without a shop. */
export function ShopPreview({ shop, onTap }: { readonly shop: FeaturedShop | null; readonly onTap?: () => void }): ReactNode {
  // A missing shop gives four empty addresses, which fill the two-column grid as two rows of grey
  // squares. A real shop gives one cell per product with no cap here, so five products make three
  // rows. Since map passes the index and the array along with the product, a second parameter
  // added to cardPicture would receive the index from this call.
  const cells = shop === null ? ['', '', '', ''] : shop.productDesigns.map(cardPicture);
  // Without a shop the button is disabled and has no aria-label, so a placeholder cannot be
  // tapped. A shop whose thumbnail is null shows its name with no logo beside it.
  return (
    <ButtonBase
      component="div"
      aria-label={shop?.name ?? undefined}
      disabled={shop === null}
      onClick={onTap}
      sx={{ width: w(200), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: `${h(10)}px`, p: `${w(10)}px`, borderRadius: `${r(14)}px`, border: `1px solid ${uiColors.trackGrey}` }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: `${w(6)}px` }}>
        {cells.map((address, i) => (
          <ShopPreviewImageItem key={i} imageUrl={address} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, minWidth: 0 }}>
        {shop === null ? (
          <Skeleton variant="circular" width={w(28)} height={w(28)} />
        ) : (
          shop.thumbnailUrl !== null && <RoundImage url={shop.thumbnailUrl} diameter={w(28)} />
        )}
        <Box sx={{ fontSize: sp(14), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shop?.name ?? ' Demo Clothing Store'}</Box>
      </Box>
    </ButtonBase>
  );
}

/** "Featured Stores": a row of shop cards, or three shimmering placeholders while there are none. */
export function FeaturedShopsWidget({ shops }: { readonly shops: readonly FeaturedShop[] }): ReactNode {
  // The choice between cards and placeholders rests on the length of the list alone: zero shops
  // gives placeholders with keys 0, 1 and 2, and one shop gives a single card.
  const model = useViewModel(ExploreCategoriesModel);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
      <HeaderInfoWidget title="Featured Stores" onTap={shopBrowsePages.openAllShops} />
      <Box sx={{ display: 'flex', gap: `${w(12)}px`, overflowX: 'auto', px: `${w(20)}px`, scrollbarWidth: 'none' }}>
        {shops.length === 0
          ? [0, 1, 2].map((i) => (
              <Box key={i} data-testid="shop-placeholder" sx={{ position: 'relative' }}>
                <ShopPreview shop={null} />
                <Skeleton variant="rectangular" animation="wave" sx={{ position: 'absolute', inset: 0, height: '100%', borderRadius: '14px', bgcolor: 'rgba(0,0,0,0.04)' }} />
              </Box>
            ))
          : shops.map((shop) => (
              <ShopPreview
                key={shop.id}
                shop={shop}
                onTap={() => {
                  // The card's onTap returns nothing, so the opening is started and not waited
                  // for. The card shows no busy state of its own while it runs.
                  void openListedShop(model, shop.id);
                }}
              />
            ))}
      </Box>
    </Box>
  );
}
