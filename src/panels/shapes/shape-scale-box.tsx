/*
 * Binds a slider to the selected shape's scale. The value comes from the editor's pending scales,
 * then from the stored one; a change goes to changeImageScaleTemp, and ShapeSubPanel's footer
 * closes the panel.
 */
import type { ReactNode } from 'react';
import { locator } from '../../app/locator';
import { w } from '../../app/scaling/screen-scale';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlider } from '../shared/panel-slider';
import { SCALE_SLIDER_MAX, SCALE_SLIDER_MIN, scaleSliderValue, shapeScaleLabel } from './shape-panel-values';
import { ShapeSubPanel } from './shape-sub-panel';

/** The selected shape's pending scale, else its stored one. */
const selectScale = (editor: AddViewModel): number => editor.scaleTemps.get(editor.selectedLayerId) ?? editor.currentLayer?.shapesProperties?.scale ?? 0;

/** SCALE: the shape's size from 0.1 to 4, previewed until "Done". */
export function ShapeScaleBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  // Falls back to 0 when there is neither a pending nor a stored scale; the label then reads 0%
  // while the thumb rests at 0.1.
  const scale = useViewModelSelector(editor, selectScale);
  // The thumb gets the clamped scale and the label the real one: a scale of 9 puts the thumb at 4
  // and reads 450%.
  return (
    <ShapeSubPanel name="ShapeScaleBox" title="SHAPE SCALE">
      <PanelSlider
        label="Scale"
        value={scaleSliderValue(scale)}
        min={SCALE_SLIDER_MIN}
        max={SCALE_SLIDER_MAX}
        widthFraction={0.65}
        look="ios"
        valueText={shapeScaleLabel(scale)}
        start={<AssetIcon path="assets/icons/size_icon.svg" width={w(17)} color={uiColors.black} />}
        onChange={(value) => {
          editor.changeImageScaleTemp(value);
        }}
      />
    </ShapeSubPanel>
  );
}
