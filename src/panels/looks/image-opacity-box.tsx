import type { ReactNode } from 'react';
import type { AddViewModel } from '../../editor/state/add-view-model';
import { OpacitySliderPanel } from '../shared/opacity-slider-panel';

const readOpacity = (editor: AddViewModel): number => editor.imageOpacity;

/** A picture's opacity in ten steps, written into the layer at once. */
export function ImageOpacityBox(): ReactNode {
  return (
    <OpacitySliderPanel
      name="ImageOpacityBox"
      steps={10}
      valueSize={17}
      read={readOpacity}
      write={(editor, opacity) => {
        editor.changeImageOpacity(opacity);
      }}
    />
  );
}
