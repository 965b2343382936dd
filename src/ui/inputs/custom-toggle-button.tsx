/*
 * Draws a row of equal segments that acts as a radio group and reports the tapped choice to the
 * parent. The selection lives in the component's own state, so a tap lights up its segment without
 * the parent passing anything back. The parent only hears about it, through one callback that
 * carries the index.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { uiColors } from '../ui-colors';

export interface CustomToggleButtonProps {
  readonly onChanged: (index: number) => void;
  readonly initialIndex: number;
  readonly options: readonly string[];
}

/**
 * A grey pill of equal segments, one selected. A segment stands for the first
 * position of its label, so two segments with the same label both select the first.
 */
export function CustomToggleButton({ onChanged, initialIndex, options }: CustomToggleButtonProps): ReactNode {
  // The initial index is read on the first render only; a later change of the prop does not move
  // the selection.
  const [selected, setSelected] = useState(initialIndex);
  return (
    <Box role="radiogroup" sx={{ display: 'flex', height: h(40), borderRadius: `${r(20)}px`, backgroundColor: cssColor(0xffe9e9e9), overflow: 'hidden' }}>
      {options.map((label, position) => {
        // With ['Front', 'Back', 'Front'] the third segment gets index 0, so tapping it reports 0
        // and lights the first and third together.
        const index = options.indexOf(label);
        const on = index === selected;
        return (
          <ButtonBase
            key={position}
            role="radio"
            aria-checked={on}
            onClick={() => {
              // Tapping the segment that is already selected still reports its index again.
              setSelected(index);
              onChanged(index);
            }}
            sx={{
              flex: 1,
              fontFamily: 'inherit',
              borderRadius: `${r(20)}px`,
              backgroundColor: on ? uiColors.brightBlue : 'transparent',
              color: on ? uiColors.white : uiColors.black,
              fontSize: sp(14),
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
