/*
 * Asks for one of two things to make with AI in a bottom sheet and passes the answer to a callback
 * as an `AiOption`. The exported function wraps the sheet in `navigation.bottomSheet`, and a tap
 * on an entry runs `onChoice` straight away, while the sheet is still open.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { AiOption } from './ai-image-category';

/**
 * Both entries share this style. The paddings carry an explicit `px` because `sx` multiplies a
 * bare spacing number by the theme's spacing unit, on top of the scaling `w` and `h` have done.
 */
const entry = { justifyContent: 'flex-start', width: '100%', px: `${w(20)}px`, py: `${h(14)}px`, fontFamily: appFontFamily, fontSize: sp(15), color: uiColors.darkGrey } as const;

/** What to make with AI. The sheet never closes itself: the choice callback does. */
function AiOptionSheet({ onChoice }: { onChoice: (option: AiOption) => void }): ReactNode {
  return (
    <Box role="dialog" aria-label="Choose" sx={{ backgroundColor: uiColors.white, borderRadius: `${r(22)}px ${r(22)}px 0 0`, pt: `${h(10)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, px: `${w(20)}px`, py: `${h(10)}px`, fontFamily: appFontFamily, fontSize: sp(17), fontWeight: 600 }}>
        <AssetIcon path="assets/icons/wand.svg" width={w(22)} color={uiColors.black} />
        Choose
      </Box>
      <Divider sx={{ borderColor: uiColors.lightGrey }} />
      <ButtonBase sx={entry} onClick={() => { onChoice(AiOption.image); }}>
        Generate Image
      </ButtonBase>
      <Divider sx={{ borderColor: uiColors.lightGrey, mx: `${w(15)}px` }} />
      <ButtonBase sx={entry} onClick={() => { onChoice(AiOption.wordArt); }}>
        Generate Word Art
      </ButtonBase>
    </Box>
  );
}

/** Shows the AI option sheet; settles when it closes. */
export async function AiModalBottomSheet(onChoice: (option: AiOption) => void): Promise<void> {
  // The promise resolves to nothing, so a caller learns of a choice through `onChoice` alone and
  // cannot tell a dismissal from a pick by awaiting.
  await navigation.bottomSheet(<AiOptionSheet onChoice={onChoice} />);
}
