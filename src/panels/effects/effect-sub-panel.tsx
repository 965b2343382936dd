import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlider, type PanelSliderProps } from '../shared/panel-slider';

export const caption = { fontFamily: appFontFamily, fontSize: sp(12), fontWeight: 600, color: uiColors.darkGrey } as const;

/** A text effect sub-panel: its title over its rows; the host's footer commits or drops it. */
export function EffectSubPanel({ name, title, children }: { name: string; title: string; children: ReactNode }): ReactNode {
  return (
    <Box role="region" aria-label={name} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(8)}px`, py: `${h(8)}px`, px: `${w(12)}px` }}>
      <Box component="h2" sx={{ m: 0, fontFamily: appFontFamily, fontSize: sp(14), fontWeight: 700, color: uiColors.black }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/** A slider of an effect sub-panel with its caption above it; the caption names it. */
export function CaptionedSlider(props: Omit<PanelSliderProps, 'label' | 'widthFraction'> & { readonly caption: string }): ReactNode {
  const { caption: text, ...slider } = props;
  return (
    <>
      <Box sx={caption}>{text}</Box>
      <PanelSlider label={text} widthFraction={0.7} {...slider} />
    </>
  );
}
