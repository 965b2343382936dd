/*
 * Turns the length of the description into a small progress display. It holds no state of its own,
 * so the page that draws it has to render again on each edit.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { sp, w } from '../../app/scaling/screen-scale';
import { uiColors } from '../../ui/ui-colors';
import { DoneIcon } from './done-icon';

/**
 * Also the length at which the description field cuts its text, so the two stay in step. Below it
 * the ring's value is a percentage: 64 characters give 100 * 64 / 256 = 25.
 */
export const DESCRIPTION_LIMIT = 256;

/** How much of the description's room is used: a filling ring, a tick once full, and the count. */
export function DescriptionCounter({ length }: { readonly length: number }): ReactNode {
  // One size for both rings, which lie on top of each other: the grey track, then the blue part.
  const size = w(22);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
      {length >= DESCRIPTION_LIMIT ? (
        <DoneIcon />
      ) : (
        <Box sx={{ position: 'relative', width: size, height: size }} role="progressbar" aria-valuenow={length} aria-valuemax={DESCRIPTION_LIMIT} aria-label="Description length">
          <CircularProgress variant="determinate" value={100} size={size} thickness={4} sx={{ position: 'absolute', inset: 0, color: uiColors.trackGrey }} />
          <CircularProgress variant="determinate" value={(100 * length) / DESCRIPTION_LIMIT} size={size} thickness={4} sx={{ position: 'absolute', inset: 0, color: uiColors.brightBlue }} />
        </Box>
      )}
      <Box component="span" sx={{ fontSize: sp(13), color: uiColors.slate }}>
        {`${length}/${DESCRIPTION_LIMIT} characters`}
      </Box>
    </Box>
  );
}
