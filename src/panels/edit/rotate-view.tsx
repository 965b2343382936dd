import type { ReactNode } from 'react';
import { locator } from '../../app/locator';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { RotateSlider } from '../shared/rotate-slider';
import { SubPanelFrame } from './sub-panel-frame';

const selectTextAngle = (editor: AddViewModel): number => editor.lastTextRotationAngle;
const selectImageAngle = (editor: AddViewModel): number => editor.imageRotationAngle;

/** The selected layer's pending angle; the icon raises it to the next quarter turn. */
export function RotateView(): ReactNode {
  const editor = locator.get(AddViewModel);
  const isText = locator.get(DesignViewMainContainerViewModel).editorKind === 'Text';
  const angle = useViewModelSelector(editor, isText ? selectTextAngle : selectImageAngle);
  return (
    <SubPanelFrame name="RotateView" title="ROTATE">
      <RotateSlider
        angle={angle}
        label={`${angle}°`}
        onSnap={() => {
          editor.normalizeRotationAngle();
        }}
        onAngle={(degrees) => {
          editor.changeTextAngleTemp(degrees);
        }}
      />
    </SubPanelFrame>
  );
}
