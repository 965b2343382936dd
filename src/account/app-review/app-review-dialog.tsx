/*
 * Collects a star rating and a comment and sends them through a view model that lives as long as
 * the dialog. The rating and text are local state, while the busy flag sits in the view model and
 * drives the button. `send` checks the form, posts it, and then either shows a snackbar and stays
 * open or closes the dialog. The text and stars survive a failed attempt, so the user can try
 * again.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { logger } from '../../app/logger';
import { navigation } from '../../app/navigation/navigation';
import { useRouteEntry } from '../../app/navigation/route-entry-context';
import { h, r, sh, sp, w } from '../../app/scaling/screen-scale';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { useViewModel } from '../../app/use-view-model';
import { failureText } from '../../api/http/api-failure';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { MainButton } from '../../ui/buttons/main-button';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { HalfStarRating } from '../../ui/inputs/half-star-rating';
import { uiColors } from '../../ui/ui-colors';
import { AppReviewDialogViewModel } from './app-review-dialog-view-model';

const incomplete = 'Please complete the form.';
const starAmber = '#FFC107';

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Stars (halves allowed) and a comment about the app, posted to the backend. */
export function AppReviewDialog(): ReactNode {
  const viewModel = useViewModel(() => new AppReviewDialogViewModel());
  // Zero means no stars chosen yet, which `send` refuses; half a star (0.5) already passes.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const body = useRef<HTMLDivElement>(null);
  // Read during render because hooks cannot run inside `send`; it identifies this dialog's own
  // entry on the stack.
  const entryId = useRouteEntry()?.entryId;

  const send = async (): Promise<void> => {
    if (rating === 0 || comment === '') {
      showErrorSnackBar(incomplete);
      return;
    }
    // Drops a second tap while a request runs. The flag is read from the view model itself, not
    // from a value captured at render, and it goes up before the request's first await, so even
    // two quick taps send one review.
    if (viewModel.isLoading) return;
    let taken: boolean;
    try {
      taken = await viewModel.createAnAppReview(comment, rating);
    } catch (error) {
      // The log gets the real cause and the user a fixed text. The view model has already lowered
      // its busy flag in `finally`, so the button works again.
      logger.warn('app review failed:', failureText(error));
      showErrorSnackBar('Please try again later');
      return;
    }
    // The user may have closed the dialog while the request was running. Going back then would
    // remove whatever page is on top, so it happens only if this dialog is still the top entry.
    if (!taken) showErrorSnackBar(incomplete);
    else if (navigation.top?.id === entryId) navigation.back();
  };

  return (
    <Box
      role="dialog"
      aria-label="App review"
      sx={{ width: `calc(100% - ${w(40)}px)`, maxHeight: Math.min(h(550), sh(0.7)), display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, borderRadius: `${r(14)}px`, p: `${w(16)}px` }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          aria-label="Close"
          onClick={() => {
            // Focus is dropped before the dialog leaves, so an on-screen keyboard does not stay up
            // for a field that is going away.
            blurFocus();
            navigation.back();
          }}
          sx={{ width: w(32), height: w(32), borderRadius: `${r(6)}px`, border: `1px solid ${uiColors.borderGrey}` }}
        >
          <AssetIcon path="assets/icons/cross_icon.svg" width={w(14)} color={uiColors.black} />
        </ButtonBase>
      </Box>
      <Box ref={body} sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(12)}px`, textAlign: 'center' }}>
        <Box component="h2" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(22), fontWeight: 600 }}>
          Let Us Know What You Think!
        </Box>
        <Box sx={{ fontSize: sp(15) }}>Rate your experience with Quiltora</Box>
        <HalfStarRating value={rating} onChange={setRating} size={w(40)} filledColor={starAmber} emptyColor={uiColors.lightGrey} label="Your rating" />
        <Box sx={{ fontSize: sp(13), color: uiColors.darkGrey }}>
          Let us know how we could make your
          <br />
          experience better! You may also add your
          <br />
          suggestions on improving your experience
        </Box>
        <TextField
          fullWidth
          multiline
          maxRows={6}
          minRows={3}
          value={comment}
          placeholder="Leave us a review"
          onChange={(event) => {
            setComment(event.target.value);
          }}
          onFocus={() => {
            // After the keyboard has made room: keep the field and the button in view.
            requestAnimationFrame(() => {
              // The dialog may be gone by the next frame, hence the `?.`. `scrollHeight` exceeds
              // the largest possible offset, and the browser clamps it to the end.
              body.current?.scrollTo({ top: body.current.scrollHeight, behavior: 'smooth' });
            });
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Leave us a review', enterKeyHint: 'enter' } }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: `${r(8)}px`, fontSize: sp(15), alignItems: 'flex-start' } }}
        />
        <MainButton
          text="Send Review"
          color={uiColors.black}
          loading={viewModel.isLoading}
          onTap={() => {
            // `send` catches request failures itself, so its promise can be dropped here.
            void send();
          }}
        />
      </Box>
    </Box>
  );
}

/** Opens the review dialog; a tap outside or the back action closes it. */
export function showAppReviewDialog(): Promise<unknown> {
  return navigation.dialog(<AppReviewDialog />);
}
