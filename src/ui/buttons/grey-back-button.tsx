import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { r, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';

/** The light grey back control of the cart, checkout, address and profile screens: one page back. */
export function GreyBackButton(): ReactNode {
  return (
    <ButtonBase
      aria-label="Back"
      onClick={() => {
        navigation.back();
      }}
      sx={{ width: w(28), height: w(28), flexShrink: 0, borderRadius: `${r(8)}px`, backgroundColor: uiColors.trackGrey }}
    >
      <AssetIcon path="assets/icons/back_btn.svg" width={w(16)} color={uiColors.black} />
    </ButtonBase>
  );
}
