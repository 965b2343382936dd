/*
 * Ties the shared adjustment slider to the image's brightness, reading imageBrightness and sending
 * each change to changeImageBrightnessTemp.
 */
import type { ReactNode } from 'react';
import type { AddViewModel } from '../../editor/state/add-view-model';
import { AdjustmentSliderPanel } from './adjustment-slider-panel';

/**
 * Defined outside the component so that every render passes the same function.
 */
const readBrightness = (editor: AddViewModel): number => editor.imageBrightness;

/** The brightness sub-panel. */
export function BrighnessView(): ReactNode {
  return (
    <AdjustmentSliderPanel
      name="BrighnessView"
      title="Brightness"
      markHeight={10}
      valueSize={17}
      read={readBrightness}
      write={(editor, value) => {
        editor.changeImageBrightnessTemp(value);
      }}
    />
  );
}
