import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { opacityLabel } from '../text/panel-labels';
import { PanelSlider } from './panel-slider';

export interface OpacitySliderPanelProps {
  /** The panel's name, its accessible region name. */
  readonly name: string;
  readonly read: (editor: AddViewModel) => number;
  readonly write: (editor: AddViewModel, opacity: number) => void;
  /** Whole steps from 0 to 1; continuous when absent. */
  readonly steps?: number;
  /** The percentage's size, in design units; the slider's own unless given. */
  readonly valueSize?: number;
}

/** A layer's opacity from 0 to 1, written into the layer at every move, its percentage beside it. */
export function OpacitySliderPanel({ name, read, write, steps, valueSize }: OpacitySliderPanelProps): ReactNode {
  const editor = locator.get(AddViewModel);
  const opacity = useViewModelSelector(editor, read);
  return (
    <Box role="region" aria-label={name} sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <PanelSlider
        label="Opacity"
        value={opacity}
        min={0}
        max={1}
        steps={steps}
        valueSize={valueSize}
        valueWidth={valueSize === undefined ? undefined : valueSize * 3}
        valueText={opacityLabel(opacity)}
        onChange={(value) => {
          write(editor, value);
        }}
      />
    </Box>
  );
}
