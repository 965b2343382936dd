/*
 * Renders a white rounded card with a question and two buttons. It keeps no state and reads no
 * props: whichever button is pressed, the answer leaves as the boolean given to `navigation.back`,
 * so the code that opened the dialog decides what follows.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { navigation } from '../app/navigation/navigation';
import { r, sp, sw, w } from '../app/scaling/screen-scale';
import { PrimaryButton, SecondaryButton } from '../ui/buttons/dialog-buttons';
import { uiColors } from '../ui/ui-colors';

/** "Do you want to exit the app?": closes with true from "Yes", false from "NO". */
export function ExitDialog(): ReactNode {
  return (
    <Box
      role="alertdialog"
      aria-label="Exit"
      sx={{ width: sw(0.85), backgroundColor: uiColors.white, borderRadius: `${r(12)}px`, p: `${w(24)}px`, display: 'flex', flexDirection: 'column', gap: `${w(20)}px` }}
    >
      <Box sx={{ textAlign: 'center', fontSize: sp(18), color: uiColors.black }}>Do you want to exit the app?</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${w(16)}px` }}>
        <PrimaryButton
          text="Yes"
          onPressed={() => {
            // True is merely handed back here; nothing in this component ends the app.
            navigation.back(true);
          }}
        />
        <SecondaryButton
          text="NO"
          onPressed={() => {
            navigation.back(false);
          }}
        />
      </Box>
    </Box>
  );
}
