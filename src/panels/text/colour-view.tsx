import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { h, r, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { COLOR_PALETTE } from '../../editor/colors/color-selection-controller';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon, AssetImage } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { pickColor } from '../shared/pick-color';
import { PanelStrip } from '../shared/panel-strip';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** Where the picker starts for a text colour: black text would show a black wheel, so it starts at white. */
export function pickerStartFor(textColor: number): number {
  return textColor >>> 0 === BLACK ? WHITE : textColor;
}

const tile = { width: w(42), height: h(62), flexShrink: 0, borderRadius: `${r(6)}px` } as const;

/** The text colour panel: the picker's tile, then the palette; a pick is written straight into the text. */
export function ColourView(): ReactNode {
  const editor = locator.get(AddViewModel);
  const openPicker = async (): Promise<void> => {
    const picked = await pickColor(pickerStartFor(editor.selectedTextColor));
    if (picked !== null) editor.changeSelectedTextColor(picked);
  };
  return (
    <Box role="region" aria-label="ColourView" sx={{ py: `${h(8)}px` }}>
      <PanelStrip label="Text colours" height={60}>
        <ButtonBase aria-label="Pick a color" onClick={() => void openPicker()} sx={{ ...tile, position: 'relative' }}>
          <AssetImage path="assets/icons/container_border.png" width="100%" height="100%" fit="fill" />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetIcon path="assets/icons/add_round.svg" width={w(20)} color={uiColors.lightGrey} />
          </Box>
        </ButtonBase>
        {COLOR_PALETTE.map((color) => (
          <ButtonBase
            key={color}
            aria-label={`Colour ${cssColor(color)}`}
            onClick={() => {
              editor.changeSelectedTextColor(color);
            }}
            sx={{ ...tile, backgroundColor: cssColor(color), border: color === WHITE ? `1px solid ${uiColors.black}` : 'none' }}
          />
        ))}
      </PanelStrip>
    </Box>
  );
}
