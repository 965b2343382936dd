import { type ReactNode, useMemo } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { h } from '../../app/scaling/screen-scale';
import { AddViewModel } from '../../editor/state/add-view-model';
import { PanelSlider } from '../shared/panel-slider';
import { opacityLabel } from './panel-labels';

/** The text's opacity, 0 to 1, written at every step of the slider. */
export function OpacityBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  // Read by the slider itself: a step draws the thumb and its label without rendering the panel again.
  const bound = useMemo(() => ({ source: editor, read: () => editor.selectedTextColourOpacity, text: opacityLabel }), [editor]);
  return (
    <Box role="region" aria-label="OpacityBox" sx={{ py: `${h(16)}px` }}>
      <PanelSlider
        label="Opacity"
        bound={bound}
        min={0}
        max={1}
        onChange={(value) => {
          logger.log('CHANGING OPACITY');
          editor.changeTextOpacity(value);
        }}
      />
    </Box>
  );
}
