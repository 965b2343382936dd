/*
 * Draws a fixed label centred in a blue box whose measures come from the caller. The four numbers
 * are used as given; only the corner radius is scaled here.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { r } from '../../app/scaling/screen-scale';
import { uiColors } from '../ui-colors';

export interface SmallCommingSoonProps {
  /**
   * The sx prop reads a number above 1 as pixels, but 1 as 100% of the parent.
   */
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** The "COMING SOON" badge of a product not yet on sale. */
export function SmallCommingSoon({ width, height, fontSize, fontWeight }: SmallCommingSoonProps): ReactNode {
  return (
    <Box
      sx={{
        width,
        height,
        borderRadius: `${r(8)}px`,
        backgroundColor: uiColors.actionBlue,
        color: uiColors.white,
        fontSize,
        fontWeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      COMING SOON
    </Box>
  );
}
