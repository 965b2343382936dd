/*
 * The pair of buttons that close a dialog, one filled and one outlined. Both spread the same frame
 * first and add their own colours after it, so a change to the frame resizes the two together.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { uiColors } from '../ui-colors';

export interface PrimaryButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
}

/**
 * `as const` keeps `textTransform` the literal 'none' that the `sx` type asks for, where a plain
 * string would be refused.
 */
function frame() {
  return { minWidth: w(126), minHeight: h(43), borderRadius: `${r(8)}px`, textTransform: 'none', fontFamily: appFontFamily, fontSize: sp(16) } as const;
}

/** The confirming button of a dialog. */
export function PrimaryButton({ onPressed, text }: PrimaryButtonProps): ReactNode {
  // The fill is repeated under hover because a contained MUI button otherwise changes its
  // background there.
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPressed}
      sx={{ ...frame(), backgroundColor: uiColors.actionBlue, color: uiColors.white, '&:hover': { backgroundColor: uiColors.actionBlue } }}
    >
      {text}
    </Button>
  );
}

export interface SecondaryButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  readonly textColor?: string;
}

/** The cancelling button of a dialog. */
export function SecondaryButton({ onPressed, text, textColor = uiColors.darkGrey }: SecondaryButtonProps): ReactNode {
  // The border colour is repeated under hover for the same reason: an outlined MUI button has a
  // hover border of its own.
  return (
    <Button variant="outlined" onClick={onPressed} sx={{ ...frame(), borderColor: uiColors.borderGrey, color: textColor, '&:hover': { borderColor: uiColors.borderGrey } }}>
      {text}
    </Button>
  );
}
