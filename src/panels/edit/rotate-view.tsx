/*
 * Shows a slider for the selected layer's pending angle and sends its changes back to the editor.
 * RotateView picks the text or the image selector from the host's editorKind, and
 * BoundRotateSlider wraps it in an angle source that RotateSlider reads by itself.
 */
import { type ReactNode, useCallback, useMemo } from 'react';
import { locator } from '../../app/locator';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { RotateSlider } from '../shared/rotate-slider';
import { SubPanelFrame } from './sub-panel-frame';

/**
 * Both selectors live at module level to keep their identity between renders. The useMemo in
 * BoundRotateSlider depends on it: an inline selector would give the slider a new angle source at
 * each render.
 */
const selectTextAngle = (editor: AddViewModel): number => editor.lastTextRotationAngle;
const selectImageAngle = (editor: AddViewModel): number => editor.imageRotationAngle;

/** The selected layer's pending angle; the icon raises it to the next quarter turn. */
export function RotateView(): ReactNode {
  const editor = locator.get(AddViewModel);
  // Any kind other than 'Text' falls to the image angle.
  const isText = locator.get(DesignViewMainContainerViewModel).editorKind === 'Text';
  return (
    <SubPanelFrame name="RotateView" title="ROTATE">
      <BoundRotateSlider editor={editor} select={isText ? selectTextAngle : selectImageAngle} />
    </SubPanelFrame>
  );
}

/** The slider reads the angle itself: a step renders none of the panel. */
function BoundRotateSlider({ editor, select }: { editor: AddViewModel; select: (editor: AddViewModel) => number }): ReactNode {
  const angle = useMemo(() => ({ source: editor, read: () => select(editor), text: (degrees: number) => `${degrees}°` }), [editor, select]);
  const onSnap = useCallback(() => {
    editor.normalizeRotationAngle();
  }, [editor]);
  return (
    <RotateSlider
      angle={angle}
      onSnap={onSnap}
      onAngle={(degrees) => {
        // Serves a picture as well as a text: only the reading side differs between the two kinds.
        editor.changeTextAngleTemp(degrees);
      }}
    />
  );
}
