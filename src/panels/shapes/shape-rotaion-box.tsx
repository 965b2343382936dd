import { type ReactNode, useCallback } from 'react';
import { locator } from '../../app/locator';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { RotateSlider } from '../shared/rotate-slider';
import { angleLabel } from './shape-panel-values';
import { ShapeSubPanel } from './shape-sub-panel';

/** The selected shape's pending angle, else its stored one. */
const selectAngle = (editor: AddViewModel): number => editor.angleTemps.get(editor.selectedLayerId) ?? editor.currentLayer?.shapesProperties?.rotationAngle ?? 0;

/** ROTATE: the shape's angle in whole degrees, previewed until "Done"; the icon turns it up to the next quarter. */
export function ShapeRotaionBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  return (
    <ShapeSubPanel name="ShapeRotaionBox" title="ROTATE">
      <BoundShapeRotateSlider editor={editor} />
    </ShapeSubPanel>
  );
}

/** Alone in rendering again as the angle changes; the snap button stays the same. */
function BoundShapeRotateSlider({ editor }: { editor: AddViewModel }): ReactNode {
  const angle = useViewModelSelector(editor, selectAngle);
  const onSnap = useCallback(() => {
    // The snap works on the pending angle; a shape with none starts from the angle it shows.
    editor.changeTextAngleTemp(selectAngle(editor));
    editor.normalizeRotationAngle();
  }, [editor]);
  return (
    <RotateSlider
      angle={angle}
      label={angleLabel(angle)}
      onSnap={onSnap}
      onAngle={(degrees) => {
        editor.changeTextAngleTemp(degrees);
      }}
    />
  );
}
