import { createShareSheetPort } from '../../platform/share/create-share-sheet-port';
import type { ShareSheetPort } from '../../platform/share/share-sheet-port';
import { showBlueSnackBar } from '../snackbar/show-blue-snack-bar';
import { showErrorSnackBar } from '../snackbar/show-error-snack-bar';

/**
 * Offers a text through the share sheet and says so when it went to the
 * clipboard instead, or nowhere: a browser without Web Share must not look
 * as if nothing happened.
 */
export async function shareText(text: string, port: ShareSheetPort = createShareSheetPort()): Promise<void> {
  const outcome = await port.shareText(text);
  if (outcome === 'copied') showBlueSnackBar('Link copied', 'Paste it wherever you want to share it.');
  else if (outcome === 'unavailable') showErrorSnackBar('Sharing is not available on this device.', 'Error');
}
