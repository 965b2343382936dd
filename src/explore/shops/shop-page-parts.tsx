/*
 * Small presentational pieces for a shop's page: a section caption, the title block and the
 * banner. They keep no state and draw only from their props, with sizes passed through the
 * screen-scale helpers.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../../app/scaling/screen-scale';
import type { ShopDetail } from '../../model/shop/index';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { ImageErrorIcon, ImageShimmer } from '../../ui/images/image-placeholders';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';

/** A section's caption, in capitals. */
export function ShopSectionCaption({ text }: { readonly text: string }): ReactNode {
  return (
    <Box component="h2" sx={{ m: 0, px: `${w(20)}px`, fontSize: sp(16), fontWeight: 600, letterSpacing: '0.06em' }}>
      {text.toUpperCase()}
    </Box>
  );
}

/** The shop's name in the display face and its description beneath, centred. */
export function ShopTitle({ shop }: { readonly shop: ShopDetail }): ReactNode {
  // Both texts may break at any point, so a long name without spaces wraps instead of running past
  // the page's edge.
  return (
    <>
      <Box component="h1" sx={{ m: 0, mt: `${h(14)}px`, textAlign: 'center', fontFamily: clashGroteskFamily, fontSize: sp(28), fontWeight: 600, px: `${w(20)}px`, overflowWrap: 'anywhere' }}>
        {shop.name}
      </Box>
      <Box sx={{ mt: `${h(6)}px`, textAlign: 'center', color: uiColors.slate, fontSize: sp(16), px: `${w(20)}px`, overflowWrap: 'anywhere' }}>{shop.description}</Box>
    </>
  );
}

/** The banner across the page on a grey ground; nothing for a shop without one. */
export function ShopBanner({ shop, height }: { readonly shop: ShopDetail; readonly height: number }): ReactNode {
  // Two absences differ here: no banner at all takes up no room, while a banner with a null
  // fileUrl still draws the grey ground at the full height, without a picture.
  if (shop.banner === null) return null;
  return (
    <Box data-testid="shop-banner" sx={{ mt: `${h(26)}px`, width: '100%', height, backgroundColor: uiColors.paleGrey }}>
      {shop.banner.fileUrl !== null && <NetworkImage src={shop.banner.fileUrl} fit="cover" alt="" placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />}
    </Box>
  );
}
