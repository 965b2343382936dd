import Box from '@mui/material/Box';
import { navigation } from '../../app/navigation/navigation';
import { r, sw } from '../../app/scaling/screen-scale';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlot } from '../host/panel-slot';

/** The all-fonts dialog; it answers the picked family name, or null when dismissed. */
export async function pickFontFromFullList(): Promise<string | null> {
  const picked = await navigation.dialog(
    <Box sx={{ width: sw(0.9), backgroundColor: uiColors.white, borderRadius: `${r(20)}px`, overflow: 'hidden', display: 'flex' }}>
      <PanelSlot name="FontStyleList" />
    </Box>,
  );
  return typeof picked === 'string' ? picked : null;
}
