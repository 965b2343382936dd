/*
 * Asks the user to confirm a deletion and hands the answer to the caller. Each button closes the
 * dialog by passing a boolean to navigation.back, and that value arrives as the result of
 * navigation.dialog. Nothing is deleted here; acting on the answer is up to the caller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { uiColors } from '../../ui/ui-colors';

/**
 * Shared so that both buttons keep the same size and font. Each button spreads it first and then
 * adds its own colours, so a key set after the spread wins.
 */
const buttonSx = { width: w(126), height: h(43), borderRadius: `${r(12)}px`, fontFamily: appFontFamily, fontSize: sp(15), fontWeight: 600 } as const;

function DeleteDesignDialog(): ReactNode {
  return (
    <Box role="alertdialog" aria-label="Delete design" sx={{ width: w(330), backgroundColor: uiColors.white, borderRadius: `${r(22)}px`, p: `${w(24)}px` }}>
      <Box sx={{ fontFamily: appFontFamily, fontSize: sp(18), fontWeight: 700, color: cssColor(0xff323a41), textAlign: 'center' }}>
        Deleting this file will make it inaccessible to you. Tap on Confirm to delete this File.
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${w(14)}px`, mt: `${h(24)}px` }}>
        <ButtonBase onClick={() => navigation.back(false)} sx={{ ...buttonSx, border: `1px solid ${uiColors.borderGrey}`, color: uiColors.darkGrey }}>
          Cancel
        </ButtonBase>
        <ButtonBase onClick={() => navigation.back(true)} sx={{ ...buttonSx, backgroundColor: uiColors.actionBlue, color: uiColors.white }}>
          Confirm
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** True for "Confirm", false for "Cancel", undefined when dismissed. */
export async function confirmDesignDelete(): Promise<boolean | undefined> {
  const answer = await navigation.dialog(<DeleteDesignDialog />);
  // Anything but a boolean becomes undefined, so a caller can tell a refusal from a dismissal, or
  // treat both alike because both are falsy.
  return typeof answer === 'boolean' ? answer : undefined;
}
