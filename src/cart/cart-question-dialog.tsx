import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { navigation } from '../app/navigation/navigation';
import { h, r, sp, sw, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { appFontFamily } from '../app/theme/app-fonts';
import { uiColors } from '../ui/ui-colors';

const button = { width: w(126), height: h(43), borderRadius: `${r(12)}px`, textTransform: 'none', fontFamily: appFontFamily, fontSize: sp(16) } as const;

/** A cart question with "Remove" (closes with true) and "Cancel" (false). */
export function CartQuestionDialog({ question }: { readonly question: string }): ReactNode {
  return (
    <Box role="alertdialog" aria-label={question} sx={{ width: sw(0.86), backgroundColor: uiColors.white, borderRadius: `${r(22)}px`, p: `${w(24)}px`, display: 'flex', flexDirection: 'column', gap: `${w(22)}px` }}>
      <Box sx={{ textAlign: 'center', fontSize: sp(18), fontWeight: 700, color: cssColor(0xff323a41), fontFamily: appFontFamily }}>{question}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${w(14)}px` }}>
        <Button variant="outlined" onClick={() => navigation.back(false)} sx={{ ...button, borderColor: uiColors.borderGrey, color: uiColors.darkGrey }}>
          Cancel
        </Button>
        <Button variant="contained" disableElevation onClick={() => navigation.back(true)} sx={{ ...button, backgroundColor: uiColors.actionBlue, color: uiColors.white }}>
          Remove
        </Button>
      </Box>
    </Box>
  );
}

/** True only for "Remove"; a tap beside the dialog counts as "Cancel". */
export async function askToRemove(question: string): Promise<boolean> {
  return (await navigation.dialog(<CartQuestionDialog question={question} />)) === true;
}
