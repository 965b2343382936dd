import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, r, w } from '../../app/scaling/screen-scale';
import type { FontTextStyle } from '../../model/design';

export interface FontTileStyle extends FontTextStyle {
  readonly fontSize: number;
  readonly color: string;
}

/** A font's name in its own face, in a rounded box drawn in the name's colour. */
export function FontTile({ style, fontName }: { readonly style: FontTileStyle; readonly fontName: string }): ReactNode {
  return (
    <Box
      sx={{
        // 9 to each side; the 50-high strip centres the 40-high box.
        mx: `${w(9)}px`,
        flexShrink: 0,
        height: h(40),
        px: `${w(9)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1px solid ${style.color}`,
        borderRadius: `${r(8)}px`,
        maxWidth: w(180),
      }}
    >
      <Box component="span" sx={{ ...style, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {fontName}
      </Box>
    </Box>
  );
}
