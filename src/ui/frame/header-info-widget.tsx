/*
 * Draws a heading row with a button at its far end. It keeps no state: the title is used both as
 * the heading and inside the button's accessible name, and a press goes straight to the caller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { sp, w } from '../../app/scaling/screen-scale';
import { uiColors } from '../ui-colors';

export interface HeaderInfoWidgetProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** A section's title at the left and a small "VIEW ALL" at the far right. */
export function HeaderInfoWidget({ title, onTap }: HeaderInfoWidgetProps): ReactNode {
  // The aria-label replaces the visible "VIEW ALL" for screen readers, so several such rows on one
  // page can be told apart.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: `${w(20)}px` }}>
      <Box component="h2" sx={{ m: 0, fontSize: sp(20), fontWeight: 600 }}>
        {title}
      </Box>
      <ButtonBase aria-label={`View all ${title}`} onClick={onTap} sx={{ px: `${w(10)}px`, py: `${w(4)}px`, borderRadius: '6px', backgroundColor: uiColors.paleGrey, color: uiColors.darkGrey, fontSize: sp(11), fontWeight: 500 }}>
        VIEW ALL
      </ButtonBase>
    </Box>
  );
}
