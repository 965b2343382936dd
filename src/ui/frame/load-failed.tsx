import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { MainButton } from '../buttons/main-button';
import { uiColors } from '../ui-colors';

export interface LoadFailedProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** The height it keeps in a list that would otherwise collapse around it. */
  readonly minHeight?: number;
}

/** In place of an empty list when the list could not be loaded: an empty list would say there is nothing. */
export function LoadFailed({ message, onRetry, minHeight }: LoadFailedProps): ReactNode {
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${h(20)}px`, minHeight, px: `${w(20)}px` }}>
      <Box sx={{ fontSize: sp(16), fontWeight: 500, color: uiColors.darkGrey, textAlign: 'center' }}>{message}</Box>
      <Box sx={{ width: w(160) }}>
        <MainButton text="Retry" color={uiColors.black} height={h(44)} onTap={onRetry} />
      </Box>
    </Box>
  );
}
