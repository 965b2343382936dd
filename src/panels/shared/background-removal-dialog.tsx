/*
 * Lays a dark screen over the app while a picture's background is removed, and gives the result to
 * the caller as a promise. The view model owns the request and its state; the dialog redraws from
 * that state and closes itself through navigation with either the cut-out or null. The function at
 * the end ties the two together: it makes the model, starts it, waits for the dialog and closes
 * the model whatever happened.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { navigation } from '../../app/navigation/navigation';
import { h, sh, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useListenable } from '../../app/use-view-model';
import { ApiService } from '../../api/api-service';
import { pictureOfBytes } from '../../editor/render/picture-loading';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons/dialog-buttons';
import { usePictureUrl } from '../../ui/images/use-picture-url';
import { uiColors } from '../../ui/ui-colors';
import { BackgroundRemovalViewModel, type BackgroundRemovalServices } from './background-removal-view-model';

/**
 * Serves as the dialog's accessible name; it is not drawn on the screen.
 */
const TITLE = 'Remove background';

/** The backend's background-removal service, each request on a client of its own. */
export const backgroundRemovalService: BackgroundRemovalServices = {
  // The signal is passed on to the client, so that closing the model can abort the request itself
  // and not merely ignore its answer.
  remove: (picture, signal) => new ApiService().removeBackgroundFromImage(picture, signal),
  // Bytes count as a picture when the editor's own loader gives something other than null for
  // them.
  decodes: async (picture) => (await pictureOfBytes(picture)) !== null,
};

/**
 * Shows raw bytes through a URL made by the hook. The running and the done state both use it, so
 * the original and the cut-out appear at the same height.
 */
function Picture({ bytes, label }: { bytes: Uint8Array; label: string }): ReactNode {
  const url = usePictureUrl(bytes);
  return <Box component="img" alt={label} src={url} sx={{ display: 'block', height: sh(0.6), maxWidth: '100%', objectFit: 'contain' }} />;
}

/**
 * The state's kind picks one of three bodies: the original under a spinner, the cut-out with its
 * two buttons, or the failure's message. The close button stands outside them, so the user can
 * leave in every state, and there is no "Apply" until a cut-out exists.
 */
function BackgroundRemovalDialog({ model }: { model: BackgroundRemovalViewModel }): ReactNode {
  // The model replaces its state object and then notifies, which is what redraws the dialog when
  // the request ends.
  const { state } = useListenable(model);
  return (
    <Box role="dialog" aria-label={TITLE} sx={{ position: 'fixed', inset: 0, backgroundColor: cssColor(0xcc000000), display: 'flex', flexDirection: 'column', alignItems: 'center', fontFamily: appFontFamily }}>
      <ButtonBase aria-label="Close" onClick={() => navigation.back(null)} sx={{ alignSelf: 'flex-end', m: `${w(12)}px`, width: w(36), height: w(36), borderRadius: '50%', backgroundColor: uiColors.white }}>
        <AssetIcon path="assets/icons/cross_icon.svg" width={w(14)} color={uiColors.black} />
      </ButtonBase>
      <Box sx={{ height: h(100) - w(60), flexShrink: 0 }} />
      {state.kind === 'running' && (
        <Box sx={{ position: 'relative' }}>
          <Picture bytes={model.original} label="The picture" />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Removing the background" sx={{ color: uiColors.actionBlue, backgroundColor: uiColors.white, borderRadius: '50%', p: '6px' }} />
          </Box>
        </Box>
      )}
      {state.kind === 'done' && (
        <>
          <Picture bytes={state.picture} label="The picture without its background" />
          <Box sx={{ display: 'flex', gap: `${w(20)}px`, p: `${w(20)}px`, width: '100%', boxSizing: 'border-box', '& > *': { flex: 1 } }}>
            <PrimaryButton text="Apply" onPressed={() => navigation.back(state.picture)} />
            <SecondaryButton text="Cancel" textColor={uiColors.white} onPressed={() => navigation.back(null)} />
          </Box>
        </>
      )}
      {state.kind === 'failed' && <Box sx={{ color: uiColors.white, fontSize: sp(16), px: `${w(20)}px`, textAlign: 'center' }}>{state.message}</Box>}
    </Box>
  );
}

/**
 * Sends the picture to the background-removal service and shows the
 * request's state over the screen; gives the cut-out on "Apply", else null.
 * However it closes, a request still running is abandoned.
 */
export async function showBackgroundRemovalDialog(picture: Uint8Array, services: BackgroundRemovalServices = backgroundRemovalService): Promise<Uint8Array | null> {
  const model = new BackgroundRemovalViewModel(picture, services);
  // Not awaited, so the dialog opens while the request runs; the model is "running" from its
  // construction and has something to show at once. A failed request does not reject here, as
  // start turns it into the failed state.
  void model.start();
  try {
    // The barrier is transparent because the dialog paints its own backdrop, 0xcc000000, which is
    // black at 204/255 or 80% opacity.
    const result = await navigation.dialog(<BackgroundRemovalDialog model={model} />, { dismissible: false, barrierColor: 'transparent' });
    // "Apply" closes with the bytes, "Close" and "Cancel" with null; anything that is not a byte
    // array counts as no cut-out.
    return result instanceof Uint8Array ? result : null;
  } finally {
    // Runs on every way out, even if the dialog itself throws. After "Apply" the request has
    // already ended, so the abort has nothing left to stop.
    model.close();
  }
}
