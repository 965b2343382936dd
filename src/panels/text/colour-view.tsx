import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { h } from '../../app/scaling/screen-scale';
import { AddViewModel } from '../../editor/state/add-view-model';
import { PaletteStrip } from '../shared/palette-strip';
import { pickColor } from '../shared/pick-color';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** Where the picker starts for a text colour: black text would show a black wheel, so it starts at white. */
export function pickerStartFor(textColor: number): number {
  return textColor >>> 0 === BLACK ? WHITE : textColor;
}

/** The text colour panel: the picker's tile, then the palette; a pick is written straight into the text. */
export function ColourView(): ReactNode {
  const editor = locator.get(AddViewModel);
  const openPicker = async (): Promise<void> => {
    const picked = await pickColor(pickerStartFor(editor.selectedTextColor));
    if (picked !== null) editor.changeSelectedTextColor(picked);
  };
  return (
    <Box role="region" aria-label="ColourView" sx={{ py: `${h(8)}px` }}>
      <PaletteStrip
        label="Text colours"
        onPick={() => void openPicker()}
        onColor={(color) => {
          editor.changeSelectedTextColor(color);
        }}
      />
    </Box>
  );
}
