/*
 * Asks the user to confirm a deletion or the loss of edits. Both dialogs close through
 * navigation.back with a boolean, which resolves the navigation.dialog call that the exported
 * function awaits. A dismissal brings no boolean, and the two functions differ there: the deletion
 * keeps it apart as null, while the discard question counts it as a no.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons/dialog-buttons';
import { uiColors } from '../../ui/ui-colors';

/**
 * The relative position anchors the discard dialog's close icon, which is placed absolutely, to
 * the card's corner.
 */
const card = {
  position: 'relative',
  width: sw(0.85),
  backgroundColor: uiColors.white,
  borderRadius: `${r(12)}px`,
  px: `${w(20)}px`,
  pt: `${h(28)}px`,
  pb: `${h(20)}px`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: `${h(20)}px`,
} as const;

const message = { fontFamily: appFontFamily, fontWeight: 700, fontSize: sp(16), textAlign: 'center', color: uiColors.black } as const;

/**
 * back acts on the top navigation entry, so this may run only while the dialog is that entry.
 */
function close(result: boolean): void {
  navigation.back(result);
}

function DeleteLayerDialog({ kind }: { kind: string }): ReactNode {
  // Serves as both the visible message and the dialog's accessible name; "image" gives "Are you
  // sure you want to delete the image?".
  const text = `Are you sure you want to delete the ${kind}?`;
  return (
    <Box role="dialog" aria-label={text} sx={card}>
      <Box sx={message}>{text}</Box>
      <Box sx={{ display: 'flex', gap: `${w(12)}px`, justifyContent: 'center' }}>
        <PrimaryButton text="Yes" onPressed={() => { close(true); }} />
        <SecondaryButton text="No" onPressed={() => { close(false); }} />
      </Box>
    </Box>
  );
}

/** Asks whether to delete the selected "text", "image" or "shape": true for "Yes", false for "No", null when dismissed. */
export async function showDeleteLayerConfirmationDialog(kind: string): Promise<boolean | null> {
  const answer = await navigation.dialog(<DeleteLayerDialog kind={kind} />);
  return typeof answer === 'boolean' ? answer : null;
}

const DISCARD_MESSAGE = 'All your changes will be discarded. Are you sure?';

function DiscardChangesDialog(): ReactNode {
  return (
    <Box role="dialog" aria-label={DISCARD_MESSAGE} sx={card}>
      <ButtonBase aria-label="Close" onClick={() => { close(false); }} sx={{ position: 'absolute', top: w(8), right: w(8), width: w(32), height: w(32), borderRadius: '50%' }}>
        <AssetIcon path="assets/icons/cross_icon.svg" width={w(14)} color={uiColors.black} />
      </ButtonBase>
      <Box sx={message}>{DISCARD_MESSAGE}</Box>
      <PrimaryButton text="Cancel Changes" onPressed={() => { close(true); }} />
    </Box>
  );
}

/** True only when the user chose "Cancel Changes"; the close icon and a tap outside keep the edits. */
export async function confirmDiscardChanges(): Promise<boolean> {
  // The strict comparison folds false, null and undefined into false, giving the plain boolean
  // that EditingSession's confirmDiscard promises.
  return (await navigation.dialog(<DiscardChangesDialog />)) === true;
}
