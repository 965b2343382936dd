/*
 * Fills the space left in the parent's column with a centred prompt; the picture and the button
 * both call the same callback, so either one starts a design.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { AssetImage } from '../../ui/assets/asset-icon';
import { MainButton } from '../../ui/buttons/main-button';
import { uiColors } from '../../ui/ui-colors';

/** The empty state: a picture, a line, and the way to the Create tab. */
export function NoCustomDesign({ onDesign }: { readonly onDesign: () => void }): ReactNode {
  // The grow factor takes the remaining height, without which there would be nothing to centre in.
  // In the text, pre-line keeps the line break and drops the space that follows it.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', mx: `${w(25)}px` }}>
      <ButtonBase aria-label="Start a design" onClick={onDesign} sx={{ borderRadius: `${r(12)}px` }}>
        <AssetImage path="assets/icons/empty_design.png" width={w(184)} height={h(158)} />
      </ButtonBase>
      <Box sx={{ my: `${h(20)}px`, color: cssColor(0xff484848), fontSize: sp(16), fontWeight: 500, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'All your saved designs will\n show up here'}
      </Box>
      <MainButton text="Design a Product" onTap={onDesign} radius={14} color={uiColors.black} />
    </Box>
  );
}
