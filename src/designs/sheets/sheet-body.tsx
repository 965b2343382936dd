import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor } from '../../app/theme/colors';

/** The product sheets' frame: a grey sheet with a white body, both with round top corners. */
export function SheetBody({ label, padding = 0, children }: { label: string; padding?: number; children: ReactNode }): ReactNode {
  return (
    <Box role="dialog" aria-label={label} sx={{ backgroundColor: cssColor(0xffdddddd), borderRadius: '22px 22px 0 0', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ backgroundColor: '#fff', borderRadius: '22px 22px 0 0', p: `${padding}px`, overflowY: 'auto', pb: `calc(${padding}px + env(safe-area-inset-bottom, 0px))` }}>{children}</Box>
    </Box>
  );
}
