/*
 * Lays out the seller's shop page from the shared ShopProductHomeViewModel and sends its buttons
 * on to shopPages. Missing shop data does not hide the page: texts fall back to "N/A" and the logo
 * to null. The banner has two places, an "Add a Banner" button in the header while there is none
 * and the picture itself below the featured items once there is one. Both drop the shared picked
 * image before opening the sheet, and that order matters because the sheet shows a pick ahead of
 * the current banner.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { MainButton } from '../../ui/buttons/main-button';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { PoweredByQuiltora } from '../../ui/images/powered-by-quiltora';
import { RectImage } from '../../ui/images/rect-image';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';
import { shopPages } from '../shop-pages';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { Collection, FeaturedItems } from './shop-product-sections';

const addProductBlue = cssColor(0xff0038ff);

/**
 * The child is an icon without text, so label is what gives the button a name for screen readers.
 */
function SquareButton({ label, onTap, children }: { readonly label: string; readonly onTap: () => void; readonly children: ReactNode }): ReactNode {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ width: w(40), height: w(40), borderRadius: `${r(8)}px`, border: `1px solid ${uiColors.borderGrey}`, backgroundColor: uiColors.white }}
    >
      {children}
    </ButtonBase>
  );
}

/** The seller's own view of the shop: logo, name, description, its buttons, the banner and the products. */
export function CurrentShopProduct({ inset }: { readonly inset: number }): ReactNode {
  const shop = useViewModel(ShopProductHomeViewModel);
  const bottomNav = useViewModel(BottomNavViewModel);
  // The selector is given the cart, while the value it returns comes from dynamicBottomSpace. It
  // becomes the scroll area's bottom padding, so the end of the page can be scrolled clear of that
  // space.
  const bottomSpace = useViewModelSelector(bottomNav.cart, () => bottomNav.dynamicBottomSpace());
  const current = shop.shopData;
  const logo = shop.shopThumbnailUrl;
  // Null when there is no shop, no banner or no address for it. This value goes to the sheet,
  // where null means adding and a string means editing.
  const bannerUrl = current?.banner?.fileUrl ?? null;
  // The loose comparison covers undefined as well, which is what current?.banner gives while there
  // is no shop. Banner button and banner picture both hang on this flag, so exactly one of them is
  // shown.
  const hasBanner = current?.banner != null;
  // Applies to the header block alone. The banner below spans the full sw(1), and the product
  // sections bring their own side padding.
  const pad = `${w(inset)}px`;
  return (
    <Box data-testid="shop-tab" sx={{ height: '100%', overflowY: 'auto', pb: `${bottomSpace}px` }}>
      <Box sx={{ px: pad, pt: `${h(24)}px`, display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
        <Box sx={{ position: 'relative', alignSelf: 'center' }}>
          <RoundImage url={logo === null || logo === '' ? null : logo} diameter={w(130)} />
          <Box sx={{ position: 'absolute', top: 0, left: `calc(100% + ${w(8)}px)`, display: 'flex', gap: `${w(6)}px` }}>
            <SquareButton
              label="Edit shop details"
              onTap={() => {
                // Does nothing until the shop data is there. The details page gets the result of
                // copyWith, not the object this page reads from.
                if (current !== null) shopPages.openAboutShop(current.copyWith());
              }}
            >
              <AssetIcon path="assets/icons/edit_icon.svg" width={w(18)} color={uiColors.black} />
            </SquareButton>
            <SquareButton
              label="Share shop"
              onTap={() => {
                // Not awaited, so the button shows no busy state and stays tappable while sharing
                // is under way.
                void shop.shareShop();
              }}
            >
              <AssetIcon path="assets/icons/share_icon.svg" width={w(18)} color={uiColors.black} />
            </SquareButton>
          </Box>
        </Box>
        <Box component="h1" sx={{ m: 0, textAlign: 'center', fontFamily: clashGroteskFamily, fontSize: sp(28), fontWeight: 600, overflowWrap: 'anywhere' }}>
          {current?.name ?? 'N/A'}
        </Box>
        <Box component="p" sx={{ m: 0, fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 400, textAlign: 'start', overflowWrap: 'anywhere' }}>
          {current?.description ?? 'N/A'}
        </Box>
        <MainButton
          text="Add a Product"
          radius={12}
          color={addProductBlue}
          onTap={() => {
            // Needs no shop data here, unlike the edit button, so it reacts even while the name
            // still reads "N/A".
            shopPages.openAddProductSheet();
          }}
        />
        {!hasBanner && (
          <ButtonBase
            onClick={() => {
              // The sheet starts without a picture, whatever the details page left picked.
              shop.dropPickedImage();
              // Null opens the sheet in its adding form, titled "Add a Banner" and without the
              // Delete Banner bar.
              shopPages.openBannerSheet(null);
            }}
            sx={{
              width: '100%',
              height: h(55),
              borderRadius: `${r(8)}px`,
              border: `1px solid ${uiColors.borderGrey}`,
              fontFamily: appFontFamily,
              fontSize: sp(18),
              fontWeight: 500,
            }}
          >
            Add a Banner
          </ButtonBase>
        )}
      </Box>
      <FeaturedItems />
      {hasBanner && (
        <ButtonBase
          aria-label="Shop banner"
          onClick={() => {
            // Has to come before the sheet opens: a picture left over from elsewhere would be
            // previewed in place of the current banner and be ready for upload.
            shop.dropPickedImage();
            // Passing the address puts the sheet into its editing form, which shows the current
            // banner and offers to delete it.
            shopPages.openBannerSheet(bannerUrl);
          }}
          sx={{ display: 'block', mt: `${h(20)}px` }}
        >
          <RectImage url={bannerUrl} width={sw(1)} height={h(320)} radius={0} fit="cover" backgroundColor={uiColors.borderGrey} />
        </ButtonBase>
      )}
      <Collection />
      <Box sx={{ mt: `${h(24)}px` }}>
        <PoweredByQuiltora />
      </Box>
      <Box sx={{ height: h(100) }} />
    </Box>
  );
}
