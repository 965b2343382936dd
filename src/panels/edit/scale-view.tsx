/*
 * Binds the picture's pending scale to a slider. The value makes a round trip: a move calls
 * changeImageScaleTemp, and the new imageScaling comes back through the selector and renders the
 * slider again. The component keeps no copy, so the editor holds the one number.
 */
import type { ReactNode } from 'react';
import { locator } from '../../app/locator';
import { w } from '../../app/scaling/screen-scale';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlider } from '../shared/panel-slider';
import { SubPanelFrame } from './sub-panel-frame';

const selectScaling = (editor: AddViewModel): number => editor.imageScaling;

/** The picture's pending size in per cent, 1 to 200. */
export function ScaleView(): ReactNode {
  const editor = locator.get(AddViewModel);
  // The slider gets the value as it is, while its text drops the fraction: 99.9 stands at 99.9 but
  // reads 99%.
  const scaling = useViewModelSelector(editor, selectScaling);
  return (
    <SubPanelFrame name="ScaleView" title="SIZE">
      <PanelSlider
        label="Picture size"
        value={scaling}
        min={1}
        max={200}
        widthFraction={0.7}
        valueText={`${Math.trunc(scaling)}%`}
        start={<AssetIcon path="assets/icons/scale_icon.svg" width={w(17)} color={uiColors.black} />}
        onChange={(value) => {
          editor.changeImageScaleTemp(value);
        }}
      />
    </SubPanelFrame>
  );
}
