/*
 * Two back controls for different backgrounds, both ending in a call to the shared `navigation`.
 * The first lets its page do some work before that call, the second goes straight back. Sizes pass
 * through the scaling helpers at each render.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { r, sw, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';

export interface CustomBackButtonProps {
  /** Runs before the page closes (the signed-out pages empty their fields). */
  readonly onBack?: () => void;
}

/** The back arrow of the signed-out pages. */
export function CustomBackButton({ onBack }: CustomBackButtonProps): ReactNode {
  // The button's padding is cancelled on the left by an equal negative margin, so the tap area
  // grows while the arrow stays on the page's side inset.
  return (
    <Box sx={{ pl: `${sw(0.06)}px`, display: 'flex' }}>
      <ButtonBase
        aria-label="Back"
        onClick={() => {
          // Comes before `back()`, so a throw here leaves the page open; a returned promise is not
          // awaited.
          onBack?.();
          navigation.back();
        }}
        sx={{ p: `${w(6)}px`, ml: `${-w(6)}px` }}
      >
        <AssetIcon path="assets/icons/back_icon.svg" width={w(24)} color={uiColors.white} />
      </ButtonBase>
    </Box>
  );
}

/** A white back button with a soft shadow, for pages over pictures. */
export function ShadowBackButton(): ReactNode {
  // The drawing is aria-hidden, so the label is the button's only name.
  return (
    <ButtonBase
      aria-label="Back"
      onClick={() => {
        navigation.back();
      }}
      sx={{
        width: w(36),
        height: w(36),
        borderRadius: `${r(8)}px`,
        backgroundColor: uiColors.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
      }}
    >
      <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.black} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M15 5l-7 7 7 7" />
      </svg>
    </ButtonBase>
  );
}
