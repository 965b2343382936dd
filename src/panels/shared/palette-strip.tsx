/*
 * Renders a stateless row of colour buttons inside a `PanelStrip`. The first tile only calls
 * `onPick`; the others come from `COLOR_PALETTE`, and each hands its own number to `onColor`.
 * `cssColor` supplies the fill and the accessible name, while the callback gets the number as it
 * stands in the palette.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { COLOR_PALETTE } from '../../editor/colors/color-selection-controller';
import { AssetIcon, AssetImage } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { PanelStrip } from './panel-strip';

/**
 * Compared with the whole 32-bit number, alpha included; the swatch that equals it gets a black
 * outline, the others none.
 */
const WHITE = 0xffffffff;
/**
 * Shared by the dialog tile and the swatches so they line up; without `flexShrink: 0` a narrow row
 * would squeeze the tiles instead of overflowing.
 */
const tile = { width: w(42), height: h(62), flexShrink: 0, borderRadius: `${r(6)}px` } as const;

/** The colour panels' row: the colour dialog's tile, then the palette; none marks a current colour. */
export function PaletteStrip({ label, onPick, onColor }: { label: string; onPick: () => void; onColor: (color: number) => void }): ReactNode {
  return (
    <PanelStrip label={label} height={60}>
      <ButtonBase aria-label="Pick a color" onClick={onPick} sx={{ ...tile, position: 'relative' }}>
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
            onColor(color);
          }}
          sx={{ ...tile, backgroundColor: cssColor(color), border: color === WHITE ? `1px solid ${uiColors.black}` : 'none' }}
        />
      ))}
    </PanelStrip>
  );
}
