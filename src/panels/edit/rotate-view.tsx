import { type ReactNode, useCallback } from 'react';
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
  return (
    <SubPanelFrame name="RotateView" title="ROTATE">
      <BoundRotateSlider editor={editor} select={isText ? selectTextAngle : selectImageAngle} />
    </SubPanelFrame>
  );
}

/** Alone in rendering again as the angle changes. */
function BoundRotateSlider({ editor, select }: { editor: AddViewModel; select: (editor: AddViewModel) => number }): ReactNode {
  const angle = useViewModelSelector(editor, select);
  const onSnap = useCallback(() => {
    editor.normalizeRotationAngle();
  }, [editor]);
  return (
    <RotateSlider
      angle={angle}
      label={`${angle}°`}
      onSnap={onSnap}
      onAngle={(degrees) => {
        editor.changeTextAngleTemp(degrees);
      }}
    />
  );
}
