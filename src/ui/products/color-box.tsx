import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { r, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { colorBorder, WHITE } from '../../model/catalogue/color-names';
import { AssetIcon } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';

export interface ColorBoxProps {
  /** 32-bit ARGB. */
  readonly color: number;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** Its accessible name, the colour's name where known. */
  readonly label: string;
  /** Design units; 42 unless given. */
  readonly size?: number;
  /** What a selected swatch shows; the tick in the swatch's contrast colour unless given. */
  readonly tick?: ReactNode;
}

/** A square colour swatch, ticked when selected; white (and ivory) get a grey edge. */
export function ColorBox({ color, selected, onTap, label, size = 42, tick }: ColorBoxProps): ReactNode {
  const tickColour = color === WHITE ? uiColors.black : uiColors.white;
  const edge = colorBorder(color);
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: w(size),
        height: w(size),
        flexShrink: 0,
        borderRadius: `${r(6)}px`,
        backgroundColor: cssColor(color),
        border: edge >>> 24 === 0 ? 'none' : `1px solid ${cssColor(edge)}`,
        boxSizing: 'border-box',
      }}
    >
      {selected && (tick ?? <AssetIcon path="assets/icons/select_tick_icon.svg" width={w(18)} color={tickColour} />)}
    </ButtonBase>
  );
}
