/*
 * Lets the buyer rate an order with stars in a sheet at the bottom of the screen. The value is
 * kept in the OrderRating passed in: a tap goes to its set method, and the stars are drawn from
 * its rating, so the component holds no copy.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { useListenable } from '../../app/use-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { HalfStarRating } from '../../ui/inputs/half-star-rating';
import { uiColors } from '../../ui/ui-colors';
import type { OrderRating } from './order-rating';

export const amber = cssColor(0xffffc107);

/** The order's feedback: five stars; each rating set is sent, and the sheet stays until closed. */
export function FeedbackSheet({ rating }: { readonly rating: OrderRating }): ReactNode {
  // The prop stays the same object when its rating changes, so without listening the stars would
  // not be redrawn.
  useListenable(rating);
  // The bottom padding adds the device's safe area to the usual space and must follow the general
  // padding, which it overrides on that side.
  return (
    <Box role="dialog" aria-label="Feedback" sx={{ backgroundColor: uiColors.white, borderRadius: `${r(16)}px ${r(16)}px 0 0`, p: `${w(16)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(32)}px)` }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          aria-label="Close"
          onClick={() => {
            navigation.back();
          }}
          sx={{ width: w(32), height: w(32), borderRadius: `${r(6)}px` }}
        >
          <AssetIcon path="assets/icons/cross_icon.svg" width={w(16)} color={uiColors.black} />
        </ButtonBase>
      </Box>
      <Box sx={{ textAlign: 'center', fontSize: sp(18), fontWeight: 600, mb: `${h(16)}px` }}>Rate your Experience with Quiltora</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <HalfStarRating
          value={rating.rating}
          onChange={(stars) => {
            // There is no separate submit step; choosing another number of stars simply calls set
            // again.
            rating.set(stars);
          }}
          size={w(40)}
          filledColor={amber}
          emptyColor={uiColors.lightGrey}
          label="Order rating"
        />
      </Box>
    </Box>
  );
}

export function showFeedbackBottomSheet(rating: OrderRating): Promise<unknown> {
  // The close button passes no value back, so the promise tells nothing about the rating.
  return navigation.bottomSheet(<FeedbackSheet rating={rating} />);
}
