/*
 * Asks for confirmation, runs the cancellation and hands the outcome to whoever opened the dialog.
 * That value travels through the navigation stack: the dialog closes with the result of
 * viewModel.cancel(), and showCancelOrderDialog waits for it. While the view model's cancelling
 * flag is set, neither button acts.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { navigation } from '../../app/navigation/navigation';
import { useRouteEntry } from '../../app/navigation/route-entry-context';
import { useSystemBack } from '../../app/navigation/use-system-back';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { useListenable } from '../../app/use-view-model';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons/dialog-buttons';
import { uiColors } from '../../ui/ui-colors';
import type { OrderDetailViewModel } from './order-detail-view-model';

/**
 * Serves as the system back handler while a cancellation runs, so that back does not close the
 * dialog before the answer.
 */
const ignore = (): void => undefined;

/** Asks before cancelling; stays open while the backend answers and closes with whether it cancelled. */
function CancelOrderDialog({ viewModel }: { readonly viewModel: OrderDetailViewModel }): ReactNode {
  useListenable(viewModel);
  // Remembered to recognise this dialog on the stack once the answer is in.
  const entryId = useRouteEntry()?.entryId;
  useSystemBack(viewModel.cancelling ? ignore : undefined);
  return (
    <Box
      role="alertdialog"
      aria-label="Order Cancellation"
      aria-busy={viewModel.cancelling}
      sx={{ width: `calc(100% - ${w(48)}px)`, backgroundColor: uiColors.white, borderRadius: `${r(14)}px`, p: `${w(20)}px`, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: sp(20), fontWeight: 600 }}>
        Order Cancellation
      </Box>
      <Box sx={{ fontSize: sp(15), color: uiColors.darkGrey }}>Are you sure you want to cancel this order?</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: `${w(12)}px`, mt: `${h(8)}px` }}>
        <SecondaryButton
          text="Cancel"
          onPressed={() => {
            if (!viewModel.cancelling) navigation.back();
          }}
        />
        <PrimaryButton
          text="Confirm"
          onPressed={() => {
            // A second tap during the request would otherwise start another cancellation.
            if (viewModel.cancelling) return;
            // Either answer closes the dialog; false goes back to the opener as not cancelled.
            void viewModel.cancel().then((cancelled) => {
              // Only this dialog: a tap outside may have closed it meanwhile.
              if (navigation.top?.id === entryId) navigation.back(cancelled);
            });
          }}
        />
      </Box>
    </Box>
  );
}

/** True only when the order was cancelled. */
export async function showCancelOrderDialog(viewModel: OrderDetailViewModel): Promise<boolean> {
  // Closing through the Cancel button carries no value, and the strict comparison turns that into
  // false.
  return (await navigation.dialog(<CancelOrderDialog viewModel={viewModel} />)) === true;
}
