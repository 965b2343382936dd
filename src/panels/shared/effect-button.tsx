/*
 * Draws a button whose whole look follows from the active flag it is given. It keeps no state: a
 * tap only calls onTap, and the tile changes when the caller renders it again with the other
 * value.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

export interface EffectButtonProps {
  readonly icon: string;
  /**
   * Drawn in upper case, while assistive technology gets it as written.
   */
  readonly title: string;
  /**
   * Sets the colours and is also reported as the button's pressed state, so the switch does not
   * rest on colour alone.
   */
  readonly active: boolean;
  readonly onTap: () => void;
}

/** A tile that switches a text effect or a pin: its title, the icon in a box, and the effect marker. */
export function EffectButton({ icon, title, active, onTap }: EffectButtonProps): ReactNode {
  // For the title only. All parts but the marker turn black when active, but each has its own grey
  // when not: borderGrey here, lightGrey for the frame and slate for the icon. The marker goes
  // from borderGrey to blue.
  const color = active ? uiColors.black : uiColors.borderGrey;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={active}
      aria-label={title}
      sx={{ width: w(80), flexShrink: 0, mx: `${sw(0.005)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(6)}px`, fontFamily: appFontFamily }}
    >
      <Box component="span" sx={{ fontSize: sp(10), fontWeight: 700, color, textAlign: 'center', minHeight: sp(24), display: 'flex', alignItems: 'flex-end' }}>
        {title.toUpperCase()}
      </Box>
      <Box
        sx={{
          width: w(55),
          height: w(55),
          boxSizing: 'border-box',
          border: `1px solid ${active ? uiColors.black : uiColors.lightGrey}`,
          borderRadius: `${r(8)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon path={icon} width={w(22)} color={active ? uiColors.black : uiColors.slate} />
      </Box>
      <AssetIcon path="assets/icons/effect_icon.svg" width={w(22)} color={active ? uiColors.actionBlue : uiColors.borderGrey} />
    </ButtonBase>
  );
}
