import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { r, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { AssetIcon } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';

const squareGrey = cssColor(0xfff4f4f4);

/** The back button of the cart, address and profile screens: a small light grey square; goes back one page without a result. */
export function GreyBackButton(): ReactNode {
  return (
    <ButtonBase
      aria-label="Back"
      onClick={() => {
        navigation.back();
      }}
      sx={{ width: w(36), height: w(36), borderRadius: `${r(8)}px`, backgroundColor: squareGrey, flexShrink: 0 }}
    >
      <AssetIcon path="assets/icons/back_btn.svg" width={w(18)} color={uiColors.black} />
    </ButtonBase>
  );
}
