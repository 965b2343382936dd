/*
 * Serves two sliders with one component: a single test on the title switches both the value read
 * and the method written to, so the slider shows the value it changes.
 */
import type { ReactNode } from 'react';
import type { PanelProps } from '../../editor/host/panel-slot';
import type { AddViewModel } from '../../editor/state/add-view-model';
import { AdjustmentSliderPanel } from './adjustment-slider-panel';

const readSaturation = (editor: AddViewModel): number => editor.imageSaturation;
const readContrast = (editor: AddViewModel): number => editor.imageContrast;

/** The contrast and saturation sub-panels: the host names which by the title it passes. */
export function DividedSliderView({ title = 'Contrast' }: PanelProps): ReactNode {
  // The match is exact, case included: any title other than "Saturation" works on contrast.
  const saturation = title === 'Saturation';
  return (
    <AdjustmentSliderPanel
      name="DividedSliderView"
      title={title}
      markHeight={20}
      valueSize={20}
      read={saturation ? readSaturation : readContrast}
      write={(editor, value) => {
        if (saturation) editor.changeImageSaturationTemp(value);
        else editor.changeImageContrastTemp(value);
      }}
    />
  );
}
