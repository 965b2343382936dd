/*
 * Draws one size chip from its props alone; it keeps no state, so a tap only calls onTap and the
 * look changes when the parent passes a new selected value.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { r, sp, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { appFontFamily } from '../app/theme/app-fonts';
import { uiColors } from '../ui/ui-colors';

export interface SizeSelectionWidgetProps {
  readonly selected: boolean;
  readonly text: string;
  readonly onTap: () => void;
}

/** A size chip: black with a white label when chosen, outlined in grey otherwise. */
export function SizeSelectionWidget({ selected, text, onTap }: SizeSelectionWidgetProps): ReactNode {
  // Both states have a border of the same 0.5px and the width is fixed, so choosing a chip changes
  // its colours and font weight without moving its neighbours.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: w(73),
        py: `${w(11.5)}px`,
        borderRadius: `${r(8)}px`,
        border: selected ? `0.5px solid ${uiColors.black}` : `0.5px solid ${uiColors.borderGrey}`,
        backgroundColor: selected ? uiColors.black : uiColors.white,
        color: selected ? uiColors.white : cssColor(0xff667380),
        fontFamily: appFontFamily,
        fontSize: sp(14),
        fontWeight: selected ? 700 : 400,
      }}
    >
      {text}
    </ButtonBase>
  );
}
