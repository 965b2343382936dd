import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { h, sp, sw } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlider } from '../shared/panel-slider';
import { letterSpacingLabel, lineHeightLabel } from './panel-labels';

interface SpacingSlider {
  readonly caption: string;
  readonly max: number;
  readonly select: (editor: AddViewModel) => number;
  readonly write: (editor: AddViewModel, value: number) => void;
  readonly label: (value: number) => string;
}

const SLIDERS: readonly SpacingSlider[] = [
  { caption: 'Letter', max: 20, select: (editor) => editor.lastTextLetterSpacing, write: (editor, value) => { editor.changeTextLetterSpacing(value); }, label: letterSpacingLabel },
  { caption: 'Line Height', max: 3, select: (editor) => editor.lastTextLineHeight, write: (editor, value) => { editor.changeTextLineHeight(value); }, label: lineHeightLabel },
];

const caption = { fontFamily: appFontFamily, fontSize: sp(12), fontWeight: 500, color: uiColors.darkGrey } as const;

/** One captioned slider, bound to its own value so a tick of the other leaves it be. */
function CaptionedSlider({ editor, slider }: { editor: AddViewModel; slider: SpacingSlider }): ReactNode {
  const value = useViewModelSelector(editor, slider.select);
  return (
    <>
      <Box sx={caption}>{slider.caption}</Box>
      <PanelSlider
        label={slider.caption}
        value={value}
        min={0}
        max={slider.max}
        widthFraction={0.72}
        valueText={slider.label(value)}
        onChange={(next) => {
          slider.write(editor, next);
        }}
      />
    </>
  );
}

/** Letter spacing and line height, one over the other. */
export function TextSpacingBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  return (
    <Box role="region" aria-label="TextSpacingBox" sx={{ py: `${h(4)}px`, mx: `${Math.max(0, sw(0.06) - 8)}px` }}>
      {SLIDERS.map((slider) => (
        <CaptionedSlider key={slider.caption} editor={editor} slider={slider} />
      ))}
    </Box>
  );
}
