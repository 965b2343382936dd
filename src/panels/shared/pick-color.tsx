/*
 * Shows the colour dialog and resolves with the colour it ends on. `pickColor` opens the dialog
 * through `navigation` and waits; inside, the ring and the opacity bar both send their changes to
 * one `ColorPick`, whose returned colour is drawn next. "Apply" closes the dialog with
 * `pick.result`, which travels back through `navigation` to the waiting caller.
 */
import { type ReactNode, useState } from 'react';
import Alpha from '@uiw/react-color-alpha';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { uiColors } from '../../ui/ui-colors';
import { ColorPick } from './color-pick';
import { HueRingPicker } from './hue-ring-picker';

/**
 * Serves as both the visible heading and the dialog's accessible name.
 */
const TITLE = 'Pick a color!';

function ColorPickerDialog({ start }: { start: number }): ReactNode {
  // The initializer runs once per mounted dialog, so renders during a drag keep the same pick; a
  // later change of `start` would have no effect.
  const [pick] = useState(() => new ColorPick(start));
  // Changing `pick` does not render by itself, so each handler stores what `change` returns here
  // to redraw both controls.
  const [shown, setShown] = useState(pick.shown);
  const size = w(300);
  // Shares the ring's width, so the opacity bar lines up with it.
  const bar = { width: size, height: h(16), radius: r(8) } as const;
  return (
    <Box
      role="dialog"
      aria-label={TITLE}
      sx={{
        backgroundColor: uiColors.white,
        borderRadius: `${r(22)}px`,
        px: `${w(16)}px`,
        py: `${h(18)}px`,
        maxHeight: '90vh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${h(16)}px`,
        fontFamily: appFontFamily,
      }}
    >
      <Box component="h2" sx={{ m: 0, alignSelf: 'flex-start', fontSize: sp(18), fontWeight: 600, color: uiColors.black }}>
        {TITLE}
      </Box>
      <Box data-testid="color-wheel" aria-label="Colour">
        <HueRingPicker color={shown} size={size} onChange={(parts) => { setShown(pick.change(parts)); }} />
      </Box>
      <Box data-testid="color-opacity" aria-label="Opacity" sx={{ touchAction: 'none' }}>
        <Alpha hsva={shown} {...bar} onChange={(alpha) => { setShown(pick.change({ a: alpha.a })); }} />
      </Box>
      <Button
        variant="contained"
        disableElevation
        onClick={() => navigation.back(pick.result)}
        sx={{ minWidth: w(250), minHeight: h(50), borderRadius: `${r(12)}px`, textTransform: 'none', fontFamily: appFontFamily, fontSize: sp(16), backgroundColor: uiColors.actionBlue }}
      >
        Apply
      </Button>
    </Box>
  );
}

/**
 * The one colour dialog of the editing panels: a hue ring around a
 * saturation / value square and an opacity slider, starting at `start`. Gives the colour picked, or null when
 * it was closed any other way than "Apply" or nothing was moved first.
 */
export async function pickColor(start: number): Promise<number | null> {
  // Stays pending until the dialog is closed, whether by "Apply" or in another way.
  const result = await navigation.dialog(<ColorPickerDialog start={start} />);
  // Tests the type, not truthiness, so a colour whose number is 0 is still returned.
  return typeof result === 'number' ? result : null;
}
