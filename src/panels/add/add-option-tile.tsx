import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import type { OptionButtonModel } from '../../model/design';
import { AssetImage } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

const circleColor = cssColor(0xfff4f4f4);

/** One round tile of the add sheet: the option's icon in a grey circle, its label below. */
export function AddOptionTile({ option }: { readonly option: OptionButtonModel; readonly isAvailable: boolean }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: `${sw(0.05)}px`, py: `${h(8)}px` }}>
      <Box sx={{ width: w(66), height: w(66), borderRadius: '50%', backgroundColor: circleColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* AssetImage draws a PNG and an SVG alike, in their own colours. */}
        <AssetImage path={option.icon} width={w(25)} height={w(25)} />
      </Box>
      <Box sx={{ mt: `${h(13)}px`, mb: `${h(5)}px`, width: sw(0.2), textAlign: 'center', fontFamily: appFontFamily, fontSize: sp(11), color: uiColors.darkGrey }}>{option.label}</Box>
    </Box>
  );
}
