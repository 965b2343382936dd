/*
 * Binds the outline's colour and thickness to a swatch and a slider. Both controls show what the
 * editor holds and write through its Temp methods; the change then comes back through selectShown
 * as a new render. No draft is kept here.
 */
import type { ReactNode } from 'react';
import { locator } from '../../app/locator';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { strokeWidthLabel } from './effect-rules';
import { CaptionedSlider, EffectSubPanel } from './effect-sub-panel';
import { EffectSwatch } from './effect-swatch';

/**
 * Joins both values into one string, so that a change of either redraws the view: colour
 * 4278190080 with width 2 gives '4278190080 2'. A further value shown here must be added too, or
 * its changes would not redraw the view.
 */
const selectShown = (editor: AddViewModel): string => `${editor.lastTextStrokeColor} ${editor.lastTextStrokeWidth}`;

/** OUTLINE: the outline's colour and thickness, pending until "Done". */
export function OutlineView(): ReactNode {
  const editor = locator.get(AddViewModel);
  useViewModelSelector(editor, selectShown);
  const color = editor.lastTextStrokeColor;
  // Goes to the slider with its fraction but is cut for the label: 2.7 reads 2.
  const width = editor.lastTextStrokeWidth;
  return (
    <EffectSubPanel name="OutlineView" title="OUTLINE">
      <EffectSwatch
        label="Outline colour"
        shown={color}
        start={color}
        onColor={(picked) => {
          editor.changeTextStrokeColorTemp(picked);
        }}
      />
      <CaptionedSlider
        caption="Line Thickness"
        value={width}
        min={0}
        max={10}
        valueText={strokeWidthLabel(width)}
        onChange={(value) => {
          editor.changeTextStrokeWidthTemp(value);
        }}
      />
    </EffectSubPanel>
  );
}
