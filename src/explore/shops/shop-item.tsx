/*
 * Draws one square product tile, with the picture chosen by shopItemPicture and a shade laid over
 * it while the product is being opened. The tile has no tap handling of its own; its parent wraps
 * it in a button and decides when it is busy.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { r, w } from '../../app/scaling/screen-scale';
import type { FeaturedShopProducs } from '../../model/shop/index';
import { AssetImage } from '../../ui/assets/asset-icon';
import { NetworkImage } from '../../ui/images/network-image';
import { ImageErrorIcon, ImageShimmer } from '../../ui/images/image-placeholders';
import { uiColors } from '../../ui/ui-colors';
import { OpeningShade } from '../design-item';
import { TEE_PLACEHOLDER } from '../explore-colours';
import { shopItemPicture } from './shop-product-rules';

/** A listed shop's product tile: its last photo, else its thumbnail; the plain tee when neither has an address. */
export function ShopItem({ product, busy }: { readonly product: FeaturedShopProducs; readonly busy: boolean }): ReactNode {
  // A last photo with a null address still counts as a photo, so it gives the plain tee even when
  // a thumbnail exists. Photos fill the tile and are cropped, while thumbnails are inset and shown
  // whole.
  const { address, isPhoto } = shopItemPicture(product);
  return (
    <Box data-testid="shop-item" sx={{ position: 'relative', width: w(320), height: w(320), flexShrink: 0, borderRadius: `${r(12)}px`, overflow: 'hidden', backgroundColor: uiColors.paleGrey }}>
      {address === null ? (
        <Box sx={{ position: 'absolute', inset: `${w(40)}px` }}>
          <AssetImage path={TEE_PLACEHOLDER} width="100%" height="100%" />
        </Box>
      ) : (
        <Box sx={isPhoto ? { position: 'absolute', inset: 0 } : { position: 'absolute', left: 0, right: 0, top: w(21), bottom: w(33) }}>
          <NetworkImage src={address} fit={isPhoto ? 'cover' : 'contain'} placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />
        </Box>
      )}
      {busy && <OpeningShade />}
    </Box>
  );
}
