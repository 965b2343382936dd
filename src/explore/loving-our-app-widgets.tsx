/*
 * Draws a row of three boxes that lead out of the explore content: one opens the app review
 * dialog, one invites friends through the explore model and one starts a mail. The section loads
 * nothing and keeps no state of its own, which is why both the explore tab and the pet collection
 * page can end with it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../app/scaling/screen-scale';
import { useViewModel } from '../app/use-view-model';
import { showAppReviewDialog } from '../account/app-review/app-review-dialog';
import { openHelloMail } from '../shell/open-hello-mail';
import { clashGroteskFamily } from '../ui/fonts/clash-grotesk';
import { InfoBoxWidget } from '../ui/frame/info-box-widget';
import { uiColors } from '../ui/ui-colors';
import { ExploreCategoriesModel } from './explore-categories-model';
import { exploreColours } from './explore-colours';

/** "Loving our Products?": review, invite, get in touch. */
export function LovingOurAppWidgets(): ReactNode {
  // Needed for the invite tap alone; the other two boxes call shared functions directly.
  const model = useViewModel(ExploreCategoriesModel);
  return (
    <Box component="section" aria-label="Loving our Products?" sx={{ px: `${w(20)}px`, py: `${h(16)}px` }}>
      <Box component="h2" sx={{ m: 0, mb: `${h(14)}px`, fontFamily: clashGroteskFamily, fontSize: sp(22), fontWeight: 600 }}>
        Loving our Products?
      </Box>
      <Box sx={{ display: 'flex', gap: `${w(10)}px` }}>
        <InfoBoxWidget
          icon="assets/icons/star_message.svg"
          label={'Leave Us a\nReview'}
          color={exploreColours.reviewBlue}
          onTap={() => {
            // The tap handler does not wait for the dialog; void marks the dropped promise as
            // intended, here and in the two boxes below.
            void showAppReviewDialog();
          }}
        />
        <InfoBoxWidget
          icon="assets/icons/email_icon.svg"
          label={'Invite Your\nFriends & Fam'}
          color={uiColors.black}
          onTap={() => {
            void model.inviteFriends();
          }}
        />
        <InfoBoxWidget
          icon="assets/icons/call_icon.svg"
          label={'Get in\nTouch'}
          color={exploreColours.touchRed}
          onTap={() => {
            void openHelloMail();
          }}
        />
      </Box>
    </Box>
  );
}
