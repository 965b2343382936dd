import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import type { OptionButtonModel } from '../../model/design';
import { TopSmallHeader } from '../../ui/frame/top-small-header';
import { uiColors } from '../../ui/ui-colors';
import { AddOptionTile } from './add-option-tile';

const sheetBackground = cssColor(0xffdddddd);

export interface AddBottomSheetProps {
  readonly options: readonly OptionButtonModel[];
  readonly onTap: (option: OptionButtonModel) => void;
}

/** The sheet of things to put on a design, its tiles wrapped onto as many rows as they need. */
export function AddBottomSheet({ options, onTap }: AddBottomSheetProps): ReactNode {
  const corners = `${r(22)}px ${r(22)}px 0 0`;
  return (
    <Box role="dialog" aria-label="Add" sx={{ backgroundColor: sheetBackground, borderRadius: corners }}>
      <Box sx={{ backgroundColor: uiColors.white, borderRadius: corners, pt: `${h(10)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(30)}px)` }}>
        <TopSmallHeader />
        <Box sx={{ height: h(10) }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
          {options.map((option) => (
            <ButtonBase
              key={option.label}
              aria-label={option.label}
              onClick={() => {
                onTap(option);
              }}
              // Tiles hang from the top of their row, so a two-line label does not lift its circle above the others.
              sx={{ borderRadius: `${r(12)}px`, alignItems: 'flex-start' }}
            >
              <AddOptionTile option={option} isAvailable={option.isAvailable === true} />
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
