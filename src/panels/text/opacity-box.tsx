import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { h } from '../../app/scaling/screen-scale';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { PanelSlider } from '../shared/panel-slider';
import { opacityLabel } from './panel-labels';

const selectOpacity = (editor: AddViewModel): number => editor.selectedTextColourOpacity;

/** The text's opacity, 0 to 1, written at every step of the slider. */
export function OpacityBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  const opacity = useViewModelSelector(editor, selectOpacity);
  return (
    <Box role="region" aria-label="OpacityBox" sx={{ py: `${h(16)}px` }}>
      <PanelSlider
        label="Opacity"
        value={opacity}
        min={0}
        max={1}
        valueText={opacityLabel(opacity)}
        onChange={(value) => {
          logger.log('CHANGING OPACITY');
          editor.changeTextOpacity(value);
        }}
      />
    </Box>
  );
}
