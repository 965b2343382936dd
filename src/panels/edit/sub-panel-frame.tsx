import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { uiColors } from '../../ui/ui-colors';

/** A text or image sub-panel: its title over its controls; the host's row below gives "Cancel" and "Done". */
export function SubPanelFrame({ name, title, children }: { name: string; title?: string; children: ReactNode }): ReactNode {
  return (
    <Box role="region" aria-label={name} sx={{ py: `${h(8)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(8)}px` }}>
      {title !== undefined && (
        <Box component="h2" sx={{ m: 0, fontFamily: appFontFamily, fontSize: sp(14), fontWeight: 700, color: uiColors.black }}>
          {title}
        </Box>
      )}
      {children}
    </Box>
  );
}
