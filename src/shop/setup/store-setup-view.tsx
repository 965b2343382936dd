/*
 * Shows the introduction to the shop set-up over a full-page picture. It offers two ways out: the
 * cross goes back, and the button moves on to the shop form.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import { AssetImage } from '../../ui/assets/asset-icon';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { uiColors } from '../../ui/ui-colors';
import { shopPages } from '../shop-pages';
import { columnOverPicture } from './page-over-picture';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';

/** The start of the set-up: what a store is, and "Get Started". */
export function StoreSetupView(): ReactNode {
  // No onReady is given, so opening this page neither loads nor empties anything; the form page
  // does that when it opens itself.
  useViewModel(ShopProductHomeViewModel);
  // The picture is placed absolutely and comes first; the column comes after it with position
  // relative, so it is painted on top and gets the taps. The middle box has minHeight 0 so that
  // its picture can shrink on a short screen instead of pushing the button out of view.
  return (
    <Box component="main" aria-label="Set up your Store" sx={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: uiColors.white }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <AssetImage path="assets/icons/shop_bg.svg" width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={columnOverPicture(24)}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase
            aria-label="Close"
            onClick={() => {
              // Leaves the shop as it was, since nothing has been entered yet.
              navigation.back();
            }}
            sx={{ width: w(40), height: w(40), borderRadius: `${r(8)}px` }}
          >
            <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" aria-hidden="true" stroke={uiColors.black} strokeWidth="2" strokeLinecap="round">
              <path d="M4 4l12 12M16 4L4 16" />
            </svg>
          </ButtonBase>
        </Box>
        <Box component="h1" sx={{ m: 0, mt: `${h(8)}px`, fontFamily: clashGroteskFamily, fontSize: sp(30), fontWeight: 600, color: uiColors.black }}>
          Set up your Store
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, py: `${h(16)}px` }}>
          <AssetImage path="assets/icons/shop_info.svg" width="100%" height="100%" alt="Pick a logo, name your store, add themes, then sell your designs" />
        </Box>
        <ButtonBase
          onClick={() => {
            // Replaces this page instead of pushing onto it, so going back from the form leads to
            // the page below, not to this introduction again.
            shopPages.replaceWithShopForm();
          }}
          sx={{ width: '100%', height: h(50), borderRadius: `${r(10)}px`, backgroundColor: uiColors.black, color: uiColors.white, fontFamily: appFontFamily, fontSize: sp(17), fontWeight: 500 }}
        >
          Get Started
        </ButtonBase>
      </Box>
    </Box>
  );
}
