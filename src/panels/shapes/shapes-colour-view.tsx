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

const WHITE = 0xffffffff;
const swatch = { flexShrink: 0, width: w(42), height: h(62), borderRadius: `${r(8)}px` } as const;

// The shared colour dialog arrives with the text panels; until then the tile opens nothing.
const pickColor: ((start: number) => Promise<number | null>) | null = null;

/** The Colour panel of a shape: the colour dialog's tile, then the palette; a swatch colours the shape at once. */
export function ShapesColourView(): ReactNode {
  const editor = locator.get(AddViewModel);
  const openDialog = async (): Promise<void> => {
    if (!pickColor) return;
    const chosen = await pickColor(editor.currentLayer?.shapesProperties?.color ?? WHITE);
    if (chosen !== null) editor.changeShapeColor(chosen);
  };
  return (
    <Box role="region" aria-label="ShapesColourView" sx={{ flex: 1, display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none', px: `${w(12)}px` }}>
      {/* Centred while it fits, scrolled from its first tile when it does not. */}
      <Box sx={{ mx: 'auto', display: 'flex', gap: `${w(10)}px`, flexShrink: 0 }}>
      <ButtonBase aria-label="Pick a color" onClick={() => void openDialog()} sx={{ ...swatch, position: 'relative' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <AssetImage path="assets/icons/container_border.png" width="100%" height="100%" fit="fill" />
        </Box>
        <AssetIcon path="assets/icons/add_round.svg" width={w(20)} color={uiColors.black} />
      </ButtonBase>
      {COLOR_PALETTE.map((color) => (
        <ButtonBase
          key={color}
          aria-label={`Colour ${cssColor(color)}`}
          onClick={() => {
            editor.changeShapeColor(color);
          }}
          sx={{ ...swatch, backgroundColor: cssColor(color), border: color === WHITE ? `0.5px solid ${uiColors.black}` : 'none' }}
        />
      ))}
      </Box>
    </Box>
  );
}
