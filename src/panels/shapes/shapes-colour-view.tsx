/*
 * Offers two ways to recolour the current shape. A palette swatch hands its colour straight to the
 * editor, while the picker dialog is awaited first and its answer may be no colour at all. Both
 * ways end in the same changeShapeColor call.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { AddViewModel } from '../../editor/state/add-view-model';
import { PaletteStrip } from '../shared/palette-strip';
import { pickColor } from '../shared/pick-color';

const WHITE = 0xffffffff;

/** The Colour panel of a shape: a swatch or a colour from the dialog colours the shape at once. */
export function ShapesColourView(): ReactNode {
  const editor = locator.get(AddViewModel);
  const openPicker = async (): Promise<void> => {
    // Without a shape on the current layer the dialog starts at opaque white.
    const picked = await pickColor(editor.currentLayer?.shapesProperties?.color ?? WHITE);
    // Compared with null, not by truthiness: 0 is a colour too, fully transparent black.
    if (picked !== null) editor.changeShapeColor(picked);
  };
  return (
    <Box role="region" aria-label="ShapesColourView" sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <PaletteStrip
        label="Shape colours"
        onPick={() => void openPicker()}
        onColor={(color) => {
          editor.changeShapeColor(color);
        }}
      />
    </Box>
  );
}
