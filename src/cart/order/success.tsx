/*
 * Closes an order: it confirms the purchase, offers a rating and leads back to the app. The screen
 * only draws and forwards taps; SuccessViewModel decides what each tap does and whether the rating
 * sheet may appear. The model reaches the app through the set of functions built here, which
 * connect it to the tabs, the pages, the session and the backend. Building the model already has
 * an effect, as its constructor clears the selected design.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Rating from '@mui/material/Rating';
import { AuthViewModel } from '../../account/auth-view-model';
import { accountPages } from '../../account/account-pages';
import { openProfile } from '../../account/profile/profile-pages';
import { ApiService } from '../../api/api-service';
import { locator } from '../../app/locator';
import { useSystemBack } from '../../app/navigation/use-system-back';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useListenable } from '../../app/use-view-model';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetIcon, AssetImage } from '../../ui/assets/asset-icon';
import { MainButton } from '../../ui/buttons/main-button';
import { uiColors } from '../../ui/ui-colors';
import { SuccessViewModel, type SuccessServices } from './success-view-model';

const background = cssColor(0xff0f8fee);
const barColour = cssColor(0xff101129);
const starColour = cssColor(0xffffb800);

/**
 * Builds the app's side of the model's services. The view models are looked up inside the
 * functions, at the moment of each call, so a rating uses the token of the session as it is at the
 * tap, not as it was when the screen opened.
 */
function appSuccessServices(): SuccessServices {
  return {
    // The model calls this from its constructor, so the design is gone as soon as the screen is
    // created, whichever way the user leaves it. The list selection is reset separately from the
    // design.
    clearSelectedDesign: () => {
      const home = locator.get(HomeViewModel);
      home.clearDesign();
      home.listSelectionId = '';
    },
    selectCreateTab: () => {
      locator.get(BottomNavViewModel).goToCreate();
    },
    selectExploreTab: () => {
      locator.get(BottomNavViewModel).goToExplore();
    },
    // Makes the main screen the only page. The model therefore selects the tab before calling this
    // and opens the profile after it; a profile opened first would be cleared away with the other
    // pages.
    openMainScreen: () => {
      accountPages.openMainScreen();
    },
    openMyOrders: () => {
      void openProfile(1);
    },
    // Null when nobody is signed in; the model then sends no rating and leaves the sheet open.
    token: () => locator.get(AuthViewModel).user?.data.authToken ?? null,
    sendFeedback: (token, orderId, rating) => new ApiService().sendFeedbackOnOrder(token, orderId, rating),
  };
}

/** The last screen of an order, with a rating sheet for the order just placed. */
export function Success({ placedOrderId }: { readonly placedOrderId: string | null }): ReactNode {
  // The initialiser form keeps one model for as long as the screen is mounted. A model built on
  // every render would clear the selected design again and bring back a rating sheet already
  // closed. It also means that a later change of placedOrderId does not reach the model.
  const [model] = useState(() => new SuccessViewModel(placedOrderId, appSuccessServices()));
  const success = useListenable(model);
  // This page was opened with the page stack cleared, so there is no earlier page to go back to.
  // System back does the same as the main button: the Create tab on the main screen.
  useSystemBack(() => {
    success.designAnotherApparel();
  });
  // The rating sheet depends on the order id as well as on being closed: an id of digits only,
  // such as "4821", gets one, while null or "A-17" does not. Closing it or sending a rating makes
  // the model notify, and the redraw removes it.
  return (
    <Box component="main" aria-label="Order placed" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: background, color: uiColors.white, fontFamily: appFontFamily, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: h(60), lineHeight: 0, pointerEvents: 'none' }}>
        <AssetImage path="assets/others/desk.svg" width="100%" />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(16)}px`, px: `${w(24)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(80)}px)`, textAlign: 'center' }}>
        <AssetImage path="assets/icons/success_icon.svg" width={w(120)} height={w(120)} />
        <Box component="h1" sx={{ m: 0, fontSize: sp(24), fontWeight: 600, whiteSpace: 'pre-line' }}>{'Hurray! Your order has\nbeen placed.'}</Box>
        <Box sx={{ fontSize: sp(16), whiteSpace: 'pre-line' }}>{'We’ll keep you updated with\nyour Order status'}</Box>
        <Box sx={{ width: '100%', mt: `${h(12)}px` }}>
          <MainButton text="Design Another Apparel" color={uiColors.actionBlue} radius={10} onTap={() => { success.designAnotherApparel(); }} />
        </Box>
        <ButtonBase onClick={() => { success.explore(); }} sx={{ gap: `${w(8)}px`, color: uiColors.white, fontFamily: appFontFamily, fontSize: sp(16), p: `${w(8)}px` }}>
          <AssetIcon path="assets/icons/explore_icon1.svg" width={w(20)} color={uiColors.white} />
          Explore
        </ButtonBase>
      </Box>
      {success.offersRating && (
        <Box role="dialog" aria-label="Rate your Experience" sx={{ position: 'relative', backgroundColor: uiColors.white, color: uiColors.black, borderRadius: `${r(12)}px ${r(12)}px 0 0`, px: `${w(16)}px`, pt: `${h(18)}px`, pb: `${h(16)}px`, textAlign: 'center' }}>
          <ButtonBase aria-label="Close" onClick={() => { success.closeRating(); }} sx={{ position: 'absolute', top: h(10), right: w(10), width: w(28), height: w(28), borderRadius: '50%' }}>
            <AssetIcon path="assets/icons/cross_icon.svg" width={w(12)} color={uiColors.black} />
          </ButtonBase>
          <Box sx={{ fontSize: sp(14), mb: `${h(10)}px` }}>Rate your Experience with Quiltora</Box>
          <Rating
            name="order-rating"
            value={0}
            precision={0.5}
            onChange={(_, value) => {
              // MUI passes null when the current value is cleared, which is no rating. Half steps
              // are allowed, so 3.5 can arrive here; the model turns the number into text before
              // sending it. The shown value stays 0 because an accepted rating removes the sheet
              // at once.
              if (value !== null) success.rate(value);
            }}
            sx={{ fontSize: w(40), color: starColour, '& .MuiRating-iconEmpty': { color: uiColors.lightGrey } }}
          />
        </Box>
      )}
      <ButtonBase
        onClick={() => { success.orderDetails(); }}
        sx={{ position: 'relative', height: h(60), flexShrink: 0, backgroundColor: barColour, color: uiColors.white, display: 'flex', justifyContent: 'space-between', px: `${w(20)}px`, pb: 'env(safe-area-inset-bottom, 0px)', fontFamily: appFontFamily, fontSize: sp(16) }}
      >
        <span>Order Details</span>
        <Box sx={{ display: 'flex', transform: 'rotate(180deg)' }}>
          <AssetIcon path="assets/icons/back_icon.svg" width={w(20)} color={uiColors.white} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
