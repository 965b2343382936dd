/*
 * Draws a bottom sheet that offers two picture sources and reports the tapped one as 'gallery' or
 * 'camera'. settingModalBottomSheet passes its caller's callback to the sheet and waits on
 * navigation.bottomSheet, so the choice travels through the callback while the promise only tells
 * that the sheet has closed. The component keeps no state, and it ignores whatever the callback
 * returns.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import type { ImageChoice } from '../../model/design';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

const red = cssColor(0xffff0000);
/**
 * Shared by both rows so that they stay alike. ButtonBase centres its content by default, hence
 * the flex-start. The paddings are px strings because sx multiplies a bare number given as padding
 * by the theme's spacing unit.
 */
const entry = { justifyContent: 'flex-start', width: '100%', px: `${w(20)}px`, py: `${h(14)}px`, fontFamily: appFontFamily, fontSize: sp(15), color: uiColors.darkGrey } as const;

export interface ImageSourceSheetProps {
  /** Expected to close the sheet: the sheet never closes itself. */
  readonly onChoice: (choice: ImageChoice) => unknown;
}

/** Where a picture comes from: the gallery or the camera. */
export function ImageSourceSheet({ onChoice }: ImageSourceSheetProps): ReactNode {
  return (
    <Box role="dialog" aria-label="Add Images" sx={{ backgroundColor: uiColors.white, borderRadius: `${r(22)}px ${r(22)}px 0 0`, pt: `${h(10)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, px: `${w(20)}px`, py: `${h(6)}px`, fontFamily: appFontFamily, fontSize: sp(17), fontWeight: 600 }}>
        <AssetIcon path="assets/icons/add_image_icon.svg" width={w(22)} color={uiColors.black} />
        Add Images
      </Box>
      <Box sx={{ px: `${w(20)}px`, pb: `${h(10)}px`, fontFamily: appFontFamily, fontSize: sp(12), color: uiColors.darkGrey }}>
        Upload a high res image of min 300 ppi resolution
        <Box component="span" sx={{ color: red, fontWeight: 700 }}>
          *
        </Box>
      </Box>
      <Divider sx={{ borderColor: uiColors.lightGrey }} />
      <ButtonBase sx={entry} onClick={() => void onChoice('gallery')}>
        Photo Gallery
      </ButtonBase>
      <Divider sx={{ borderColor: uiColors.lightGrey, mx: `${w(15)}px` }} />
      <ButtonBase sx={entry} onClick={() => void onChoice('camera')}>
        Camera
      </ButtonBase>
    </Box>
  );
}

/** Shows the picture source sheet; settles when it closes, which only the choice or a tap outside does. */
export async function settingModalBottomSheet(onChoice: (choice: ImageChoice) => unknown): Promise<void> {
  // The result of bottomSheet is dropped: a sheet closed by a choice and one closed by a tap
  // outside settle alike, so a caller that must tell them apart has to note it in onChoice.
  await navigation.bottomSheet(<ImageSourceSheet onChoice={onChoice} />);
}
