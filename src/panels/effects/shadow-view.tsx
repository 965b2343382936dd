/*
 * Binds the shadow's colour, distance and direction to a swatch and two stepped sliders. Each
 * control writes only its own value through a Temp method of the editor, and the change returns
 * through selectShown as a new render.
 */
import type { ReactNode } from 'react';
import { locator } from '../../app/locator';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { shadowDirectionLabel, shadowDistanceLabel } from './effect-rules';
import { CaptionedSlider, EffectSubPanel } from './effect-sub-panel';
import { EffectSwatch } from './effect-swatch';

/**
 * Shown in the swatch while isShadowColorSet is false. The dialog still starts at the editor's own
 * colour, so the two may differ until then.
 */
const BLACK = 0xff000000;
/**
 * The spaces keep the values apart: without them, angle 1 with distance 10 and angle 11 with
 * distance 0 would both end in 110 and the change would go unseen.
 */
const selectShown = (editor: AddViewModel): string => `${editor.lastTextShadowColor} ${editor.lastTextShadowAngle} ${editor.lastTextShadowDistance}`;

/** SHADOW: colour, distance (0 to 10) and direction (whole degrees), pending until "Done". */
export function ShadowView(): ReactNode {
  const editor = locator.get(AddViewModel);
  useViewModelSelector(editor, selectShown);
  const color = editor.lastTextShadowColor;
  const distance = editor.lastTextShadowDistance;
  const direction = editor.lastTextShadowAngle;
  return (
    <EffectSubPanel name="ShadowView" title="SHADOW">
      <EffectSwatch
        label="Shadow colour"
        shown={editor.isShadowColorSet ? color : BLACK}
        start={color}
        onColor={(picked) => {
          editor.changeTextShadowColorTemp(picked);
        }}
      />
      <CaptionedSlider
        caption="Distance"
        value={distance}
        min={0}
        max={10}
        steps={10}
        valueText={shadowDistanceLabel(distance)}
        onChange={(value) => {
          editor.changeTextShadowDistanceTemp(value);
        }}
      />
      <CaptionedSlider
        caption="Direction"
        value={direction}
        min={0}
        max={360}
        steps={360}
        valueText={shadowDirectionLabel(direction)}
        onChange={(value) => {
          editor.changeTextShadowAngleTemp(value);
        }}
      />
    </EffectSubPanel>
  );
}
