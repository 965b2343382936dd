/*
 * Shows the last setup step of a shop, where theme tags are added and removed before the shop is
 * created. The shop view model holds the name, the picked image, the tags and the loading flag;
 * the page reads them on each redraw and passes taps back to it. When creation succeeds, the shop
 * tab is opened and both setup pages are closed; when it reports false, a snackbar appears and the
 * page stays.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { ShadowBackButton } from '../../ui/buttons/back-buttons';
import { MainButton } from '../../ui/buttons/main-button';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { useLocalFileUrl } from '../../ui/images/use-local-file-url';
import { uiColors } from '../../ui/ui-colors';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { AddShopThemeTextField } from './add-shop-theme-text-field';
import { blurOutsideInputs } from './blur-focus';
import { columnOverPicture } from './page-over-picture';
import { ShopTagWidget } from './shop-tag-widget';

async function setUpStore(shop: ShopProductHomeViewModel): Promise<void> {
  // Checked on the view model at the moment of the tap, so a tap during loading or with an invalid
  // shop ends here without a message.
  if (shop.isLoading || !shop.isValid) return;
  if (await shop.setUpShop()) {
    // The tab is switched only after success and before the pages close; a false result touches
    // neither.
    locator.get(BottomNavViewModel).goToShop();
    // Closes this page and the first step.
    navigation.back();
    navigation.back();
  } else {
    showErrorSnackBar('Please try again.');
  }
}

/** Step 2 of a new shop: its theme tags over the picked logo, and "Set Up Store". */
export function AddShopThemeView(): ReactNode {
  const shop = useViewModel(ShopProductHomeViewModel, {
    // Requested through the hook's callback, because code in the render body would run again on
    // each redraw.
    onReady: (viewModel) => viewModel.getShopTags(),
  });
  // Can be null while an image is picked, so the picture is drawn only once there is an address.
  const logo = useLocalFileUrl(shop.pickedImage);
  // Taken from the picked image, not from its address, so the dark gradient and the white title do
  // not wait for the picture.
  const overLogo = shop.pickedImage !== null;
  // While set, the page is inert and the theme field is replaced by a ring. That unmounts the
  // field: half-typed text is lost, and on its return it starts with the suggestions offered then.
  const loading = shop.isLoading;
  return (
    <Box
      component="main"
      aria-label="Shop themes"
      aria-busy={loading}
      inert={loading}
      onPointerDown={blurOutsideInputs}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: uiColors.white }}
    >
      {overLogo && (
        <Box data-testid="theme-backdrop" sx={{ position: 'absolute', inset: 0 }}>
          {/* Blurred itself, a little enlarged, so no sharp edge shows at the borders. */}
          {logo !== null && <Box component="img" src={logo} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(5px)', transform: 'scale(1.06)' }} />}
          <Box sx={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, transparent, ${cssColor(0xff000000)})` }} />
        </Box>
      )}
      <Box
        sx={{
          ...columnOverPicture(20),
          gap: `${h(16)}px`,
        }}
      >
        <Box>
          <ShadowBackButton />
        </Box>
        <Box
          component="h1"
          sx={{ m: 0, textAlign: 'center', fontFamily: clashGroteskFamily, fontSize: sp(26), fontWeight: 600, color: overLogo ? uiColors.white : uiColors.black, overflowWrap: 'anywhere' }}
        >
          {shop.shopNameController.text}
        </Box>
        {loading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Setting up the store" sx={{ color: overLogo ? uiColors.white : uiColors.brightBlue }} />
          </Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
            <AddShopThemeTextField
              suggestions={shop.offeredTagSuggestions}
              onAdd={(text) => {
                // The field empties itself whether or not a tag results, so the view model gets
                // the raw text and decides.
                shop.addTag(text);
              }}
            />
            <Box data-testid="chosen-tags" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(6)}px` }}>
              {shop.selectedTags.map((tag) => (
                <ShopTagWidget
                  key={tag.id}
                  title={tag.title}
                  onRemove={() => {
                    // Removal goes by id, as does the key, so the title is only for display.
                    shop.removeTag(tag.id);
                  }}
                />
              ))}
            </Box>
          </Box>
        )}
        <MainButton
          text="Set Up Store"
          color={cssColor(0xff0038ff)}
          radius={14}
          loading={loading}
          onTap={() => {
            void setUpStore(shop);
          }}
        />
      </Box>
    </Box>
  );
}
