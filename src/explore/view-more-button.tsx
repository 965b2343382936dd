import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { sp, w } from '../app/scaling/screen-scale';
import { uiColors } from '../ui/ui-colors';

/** A pale layer over the last cell with a round black "View ALL" in its middle; all of it opens the collection. */
export function ViewMoreButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <Box onClick={onTap} sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(238, 242, 255, 0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <ButtonBase
        aria-label="View all designs"
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
        sx={{ width: w(64), height: w(64), borderRadius: '50%', backgroundColor: uiColors.black, color: uiColors.white, whiteSpace: 'pre-line', textAlign: 'center', fontSize: sp(13), fontWeight: 600, lineHeight: 1.15 }}
      >
        {'View\nALL'}
      </ButtonBase>
    </Box>
  );
}
