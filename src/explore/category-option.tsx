/*
 * Renders one selectable chip. The caller owns the selection and passes it in, so a tap changes
 * nothing here until the caller renders again with a new `selected`.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { r, sp, w } from '../app/scaling/screen-scale';
import { uiColors } from '../ui/ui-colors';
import { exploreColours } from './explore-colours';

export interface CategoryOptionProps {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Leaving this out disables the button, so a chip that only displays its label needs no separate
   * flag.
   */
  readonly onTap?: () => void;
}

/** A category chip: black with white text when selected, grey text otherwise. */
export function CategoryOption({ label, selected, onTap }: CategoryOptionProps): ReactNode {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{
        flexShrink: 0,
        px: `${w(16)}px`,
        py: `${w(8)}px`,
        borderRadius: `${r(10)}px`,
        backgroundColor: selected ? uiColors.black : 'transparent',
        color: selected ? uiColors.white : exploreColours.chipGrey,
        fontSize: sp(15),
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </ButtonBase>
  );
}
