/*
 * Draws one tappable tile: a bordered square holding an icon, or a spinner while busy, above an
 * upper-case label. It keeps no state of its own. The caller passes the marked flag, the border
 * and the colours separately, so the flag alone changes nothing a sighted user sees.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../../ui/assets/asset-icon';

export interface OptionTileProps {
  readonly icon: string;
  readonly label: string;
  /**
   * Reaches only aria-pressed; the visible mark has to come from the border and colour props.
   */
  readonly marked: boolean;
  readonly border: string;
  /**
   * In plain CSS pixels, unlike the scaled sizes around it. The square is border-box, so a thicker
   * border takes room from the inside and the tile keeps its size.
   */
  readonly borderWidth: number;
  readonly iconColor: string;
  readonly labelColor: string;
  /**
   * Swaps the icon for a spinner of the same width; taps still reach onTap.
   */
  readonly busy?: boolean;
  readonly onTap: () => void;
}

/** The case and align panels' tile: a 55 by 55 icon box over its label, 80 wide. */
export function OptionTile({ icon, label, marked, border, borderWidth, iconColor, labelColor, busy = false, onTap }: OptionTileProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={marked}
      aria-label={label.toUpperCase()}
      sx={{ width: w(80), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(6)}px`, fontFamily: appFontFamily }}
    >
      <Box
        sx={{
          width: w(55),
          height: w(55),
          boxSizing: 'border-box',
          border: `${borderWidth}px solid ${border}`,
          borderRadius: `${r(8)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {busy ? <CircularProgress size={w(17)} /> : <AssetIcon path={icon} width={w(17)} color={iconColor} />}
      </Box>
      <Box component="span" sx={{ width: w(70), textAlign: 'center', fontSize: sp(10), fontWeight: 700, color: labelColor }}>
        {label.toUpperCase()}
      </Box>
    </ButtonBase>
  );
}
