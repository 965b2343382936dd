import type { ReactNode } from 'react';
import type { AddViewModel } from '../../editor/state/add-view-model';
import { OpacitySliderPanel } from '../shared/opacity-slider-panel';

const readOpacity = (editor: AddViewModel): number => editor.currentLayer?.shapesProperties?.opacity ?? 0;

/** A shape's opacity, written at every move: a shape's tint fades, a graphic fades whole. */
export function ShapesOpacityBox(): ReactNode {
  return (
    <OpacitySliderPanel
      name="ShapesOpacityBox"
      read={readOpacity}
      write={(editor, opacity) => {
        editor.changeShapeOpacity(opacity);
      }}
    />
  );
}
