/*
 * Draws a loading notice, a message beside an endlessly turning ring on a white card. It has no
 * state, timer or close control, so whoever renders it decides how long it stays.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { r, sp, sw, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { uiColors } from '../ui-colors';

export interface ProgressDialogProps {
  readonly message: string;
}

/** A small white card with a message and a ring, in the middle of what it covers. */
export function ProgressDialog({ message }: ProgressDialogProps): ReactNode {
  // The outer square has no background and only reserves space, with auto margins centring it
  // sideways; the card inside it is sized by its content. The status role lets screen readers
  // announce the message.
  return (
    <Box sx={{ width: sw(0.7), height: sw(0.7), display: 'flex', alignItems: 'center', justifyContent: 'center', mx: 'auto' }}>
      <Box
        role="status"
        sx={{
          backgroundColor: uiColors.white,
          borderRadius: `${r(8)}px`,
          p: `${w(20)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: `${w(16)}px`,
        }}
      >
        <Box component="span" sx={{ fontSize: sp(16), color: cssColor(0xff424242) }}>
          {message}
        </Box>
        <CircularProgress size={sw(0.08)} color="primary" />
      </Box>
    </Box>
  );
}
