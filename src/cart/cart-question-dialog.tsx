/*
 * Asks a yes-or-no question in a dialog and gives the answer back as a boolean. askToRemove opens
 * the dialog through the navigation and waits; each button closes it with its own value, which
 * becomes the result of that wait. The component reports through the navigation alone and takes no
 * callbacks, so it has to be shown as a navigation dialog for its answer to arrive.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { navigation } from '../app/navigation/navigation';
import { h, r, sp, sw, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { appFontFamily } from '../app/theme/app-fonts';
import { uiColors } from '../ui/ui-colors';

/**
 * Shared by both buttons, which spread it first and then add their own colours.
 */
const button = { width: w(126), height: h(43), borderRadius: `${r(12)}px`, textTransform: 'none', fontFamily: appFontFamily, fontSize: sp(16) } as const;

export interface QuestionLabels {
  readonly yes: string;
  readonly no: string;
}

const removeOrCancel: QuestionLabels = { yes: 'Remove', no: 'Cancel' };

/** A cart question with "Remove" (closes with true) and "Cancel" (false), unless it names its own answers. */
export function CartQuestionDialog({ question, labels = removeOrCancel }: { readonly question: string; readonly labels?: QuestionLabels }): ReactNode {
  // The question is also the dialog's accessible name, so a screen reader announces it on opening.
  return (
    <Box role="alertdialog" aria-label={question} sx={{ width: sw(0.86), backgroundColor: uiColors.white, borderRadius: `${r(22)}px`, p: `${w(24)}px`, display: 'flex', flexDirection: 'column', gap: `${w(22)}px` }}>
      <Box sx={{ textAlign: 'center', fontSize: sp(18), fontWeight: 700, color: cssColor(0xff323a41), fontFamily: appFontFamily }}>{question}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${w(14)}px` }}>
        <Button variant="outlined" onClick={() => navigation.back(false)} sx={{ ...button, borderColor: uiColors.borderGrey, color: uiColors.darkGrey }}>
          {labels.no}
        </Button>
        <Button variant="contained" disableElevation onClick={() => navigation.back(true)} sx={{ ...button, backgroundColor: uiColors.actionBlue, color: uiColors.white }}>
          {labels.yes}
        </Button>
      </Box>
    </Box>
  );
}

/** True only for "Remove" (or the yes given); a tap beside the dialog counts as "Cancel". */
export async function askToRemove(question: string, labels?: QuestionLabels): Promise<boolean> {
  // The strict comparison turns a dialog closed without a value into false, so nothing is removed
  // without an explicit yes. Undefined labels are fine to pass on: the component's default pair
  // then applies.
  return (await navigation.dialog(<CartQuestionDialog question={question} labels={labels} />)) === true;
}
