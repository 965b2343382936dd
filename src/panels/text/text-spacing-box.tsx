/*
 * Stacks two captioned sliders, built from one table, that edit the text's letter spacing and line
 * height. Each row of the table says how to read, write and label its value, and the slider
 * component is the same for both. Values flow from the editor through the bound reader to the
 * slider, and back through the row's write function.
 */
import { type ReactNode, useMemo } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { h, sp, sw } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AddViewModel } from '../../editor/state/add-view-model';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlider } from '../shared/panel-slider';
import { letterSpacingLabel, lineHeightLabel } from './panel-labels';

interface SpacingSlider {
  /**
   * Also the slider's label and the React key, so no two rows may share it.
   */
  readonly caption: string;
  /**
   * Has to agree with the divisor inside the row's label function, so that the slider's end reads
   * as 100: 10 of 20 reads "50", 1.5 of 3 reads "50%".
   */
  readonly max: number;
  readonly select: (editor: AddViewModel) => number;
  readonly write: (editor: AddViewModel, value: number) => void;
  readonly label: (value: number) => string;
}

/**
 * Kept outside the component so that each row stays the same object between renders; the memo in
 * CaptionedSlider depends on that.
 */
const SLIDERS: readonly SpacingSlider[] = [
  { caption: 'Letter', max: 20, select: (editor) => editor.lastTextLetterSpacing, write: (editor, value) => { editor.changeTextLetterSpacing(value); }, label: letterSpacingLabel },
  { caption: 'Line Height', max: 3, select: (editor) => editor.lastTextLineHeight, write: (editor, value) => { editor.changeTextLineHeight(value); }, label: lineHeightLabel },
];

const caption = { fontFamily: appFontFamily, fontSize: sp(12), fontWeight: 500, color: uiColors.darkGrey } as const;

/** One captioned slider, reading its own value so a tick of either renders neither. */
function CaptionedSlider({ editor, slider }: { editor: AddViewModel; slider: SpacingSlider }): ReactNode {
  const bound = useMemo(() => ({ source: editor, read: () => slider.select(editor), text: slider.label }), [editor, slider]);
  return (
    <>
      <Box sx={caption}>{slider.caption}</Box>
      <PanelSlider
        label={slider.caption}
        bound={bound}
        min={0}
        max={slider.max}
        widthFraction={0.72}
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
  // The side margin gives up 8 pixels but never goes below zero: a scaled 24 becomes 16, a scaled
  // 5 becomes 0.
  return (
    <Box role="region" aria-label="TextSpacingBox" sx={{ py: `${h(4)}px`, mx: `${Math.max(0, sw(0.06) - 8)}px` }}>
      {SLIDERS.map((slider) => (
        <CaptionedSlider key={slider.caption} editor={editor} slider={slider} />
      ))}
    </Box>
  );
}
