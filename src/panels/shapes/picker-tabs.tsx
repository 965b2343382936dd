import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { uiColors } from '../../ui/ui-colors';

/** A scrolling, start-aligned strip of tabs; the selected one black over a blue bar. */
export function PickerTabs({ labels, selected, onSelect, name }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void; name: string }): ReactNode {
  return (
    <Box role="tablist" aria-label={name} sx={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', flexShrink: 0, px: `${w(8)}px` }}>
      {labels.map((label, index) => (
        <ButtonBase
          key={label}
          role="tab"
          aria-selected={index === selected}
          onClick={() => {
            onSelect(index);
          }}
          sx={{
            flexShrink: 0,
            px: `${w(12)}px`,
            py: `${h(10)}px`,
            fontFamily: appFontFamily,
            fontSize: sp(14),
            fontWeight: 600,
            color: index === selected ? uiColors.black : uiColors.lightGrey,
            borderBottom: `${h(2)}px solid ${index === selected ? uiColors.actionBlue : 'transparent'}`,
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}
