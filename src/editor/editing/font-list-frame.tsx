import Box from '@mui/material/Box';
import { navigation } from '../../app/navigation/navigation';
import { sw } from '../../app/scaling/screen-scale';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlot } from '../host/panel-slot';

/** The all-fonts dialog; it answers the picked family name, or null when dismissed. */
export async function pickFontFromFullList(): Promise<string | null> {
  const picked = await navigation.dialog(
    <Box sx={{ width: sw(0.9), py: 2, backgroundColor: uiColors.white, borderRadius: 2 }}>
      <PanelSlot name="FontStyleList" />
    </Box>,
  );
  return typeof picked === 'string' ? picked : null;
}
