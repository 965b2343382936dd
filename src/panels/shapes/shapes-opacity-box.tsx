import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { PanelSlider } from '../shared/panel-slider';
import { opacityLabel } from '../text/panel-labels';

const selectOpacity = (editor: AddViewModel): number => editor.currentLayer?.shapesProperties?.opacity ?? 0;

/** A shape's opacity, 0 to 1, written at every step: a shape's tint fades, a graphic fades whole. */
export function ShapesOpacityBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  const opacity = useViewModelSelector(editor, selectOpacity);
  return (
    <Box role="region" aria-label="ShapesOpacityBox" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <PanelSlider
        label="Opacity"
        value={opacity}
        min={0}
        max={1}
        valueText={opacityLabel(opacity)}
        onChange={(value) => {
          editor.changeShapeOpacity(value);
        }}
      />
    </Box>
  );
}
