import { type ReactNode, useCallback, useMemo } from 'react';
import { locator } from '../../app/locator';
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

/** The slider reads the angle itself: a step renders none of the panel, and the snap button stays the same. */
function BoundShapeRotateSlider({ editor }: { editor: AddViewModel }): ReactNode {
  const angle = useMemo(() => ({ source: editor, read: () => selectAngle(editor), text: angleLabel }), [editor]);
  const onSnap = useCallback(() => {
    // The snap works on the pending angle; a shape with none starts from the angle it shows.
    editor.changeTextAngleTemp(selectAngle(editor));
    editor.normalizeRotationAngle();
  }, [editor]);
  return (
    <RotateSlider
      angle={angle}
      onSnap={onSnap}
      onAngle={(degrees) => {
        editor.changeTextAngleTemp(degrees);
      }}
    />
  );
}
