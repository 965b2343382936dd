import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { w } from '../../app/scaling/screen-scale';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlider } from '../shared/panel-slider';
import { angleLabel } from './shape-panel-values';
import { ShapeSubPanel } from './shape-sub-panel';

/** The selected shape's pending angle, else its stored one. */
const selectAngle = (editor: AddViewModel): number => editor.angleTemps.get(editor.selectedLayerId) ?? editor.currentLayer?.shapesProperties?.rotationAngle ?? 0;

/** ROTATE: the shape's angle in whole degrees, previewed until "Done"; the icon turns it up to the next quarter. */
export function ShapeRotaionBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  const angle = useViewModelSelector(editor, selectAngle);
  const snap = (): void => {
    // The snap works on the pending angle; a shape with none starts from the angle it shows.
    editor.changeTextAngleTemp(angle);
    editor.normalizeRotationAngle();
  };
  return (
    <ShapeSubPanel name="ShapeRotaionBox" title="ROTATE">
      <PanelSlider
        label="Angle"
        value={angle}
        min={0}
        max={360}
        widthFraction={0.65}
        valueText={angleLabel(angle)}
        start={
          <ButtonBase aria-label="Snap to a quarter turn" onClick={snap} sx={{ borderRadius: '50%', p: `${w(4)}px` }}>
            <AssetIcon path="assets/icons/rotate_icon.svg" width={w(17)} color={uiColors.black} />
          </ButtonBase>
        }
        onChange={(value) => {
          editor.changeTextAngleTemp(Math.trunc(value));
        }}
      />
    </ShapeSubPanel>
  );
}
