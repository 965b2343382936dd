/*
 * Shows the first form of the shop set-up and lets the user go on once it is valid. The entries
 * live in the shared shop view model, not in this component: the fields write to its controllers,
 * the model judges them, and each change makes the page render again. Next saves nothing here; it
 * opens the theme page, which comes after this one.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { ShadowBackButton } from '../../ui/buttons/back-buttons';
import { useControllerText } from '../../ui/controllers/text-controller';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { uiColors } from '../../ui/ui-colors';
import { shopPages } from '../shop-pages';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { blurOutsideInputs } from './blur-focus';
import { DescriptionCounter } from './description-counter';
import { LogoPicker } from './logo-picker';
import { CustomTextField, DescriptionField } from './shop-text-fields';

const readyBlue = cssColor(0xff0038ff);
const notReadyGrey = cssColor(0xffc4c4c4);

/** Step 1 of a new shop: logo, name and description. The form is emptied each time the page opens. */
export function MyShopHome(): ReactNode {
  const shop = useViewModel(ShopProductHomeViewModel, {
    onReady: (viewModel) => {
      // Has to run before the notification below, so that the first redraw shows the emptied form
      // and not entries from an earlier visit.
      viewModel.setUp();
      viewModel.notifyListeners();
      return viewModel.getShopTags();
    },
  });
  // The counter and the button follow the typing.
  useEffect(
    () =>
      shop.shopDescriptionController.subscribe(() => {
        // Passes each edit of the description on to the model's listeners, this page among them.
        // The effect returns what subscribe gives back, so React can run it as the cleanup.
        shop.notifyListeners();
      }),
    [shop],
  );
  // Called for its redraw alone: typing a name renders the page again, and isValid below is read
  // afresh.
  useControllerText(shop.shopNameController);
  const description = shop.shopDescriptionController.text;
  const valid = shop.isValid;
  // While true, the form is inert and the button shows a spinner; the header lies outside the
  // inert box, so its back button still works.
  const loading = shop.isLoading;
  return (
    <Box component="main" aria-label="Set Up a Store" onPointerDown={blurOutsideInputs} sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white }}>
      <Box component="header" sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: h(56), px: `${w(16)}px`, mt: 'env(safe-area-inset-top, 0px)' }}>
        <Box sx={{ position: 'absolute', left: w(16) }}>
          <ShadowBackButton />
        </Box>
        <Box component="h1" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(20), fontWeight: 600 }}>
          Set Up a Store
        </Box>
      </Box>
      <Box inert={loading} sx={{ flex: 1, overflowY: 'auto', px: `${w(20)}px`, py: `${h(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(18)}px` }}>
        <LogoPicker
          picked={shop.pickedImage}
          onTap={() => {
            // The result is not awaited; the page shows the picture once shop.pickedImage is set
            // and the model notifies.
            void shop.getFile();
          }}
        />
        <CustomTextField controller={shop.shopNameController} />
        <DescriptionField controller={shop.shopDescriptionController} />
        <Box sx={{ alignSelf: 'flex-start' }}>
          <DescriptionCounter length={description.length} />
        </Box>
      </Box>
      <Box sx={{ px: `${w(20)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)` }}>
        <ButtonBase
          aria-disabled={!valid || loading}
          aria-busy={loading}
          aria-label="Next"
          onClick={() => {
            // The button is only marked with aria-disabled, which does not stop clicks, so this
            // test does. Validity is read from the model at the moment of the tap, not from the
            // last render.
            if (loading || !shop.isValid) return;
            shopPages.openShopTheme();
          }}
          sx={{
            width: '100%',
            height: h(52),
            borderRadius: `${r(12)}px`,
            backgroundColor: valid ? readyBlue : notReadyGrey,
            color: uiColors.white,
            fontFamily: appFontFamily,
            fontSize: sp(17),
            fontWeight: 500,
          }}
        >
          {loading ? <CircularProgress size={h(24)} sx={{ color: uiColors.white }} /> : 'Next'}
        </ButtonBase>
      </Box>
    </Box>
  );
}
