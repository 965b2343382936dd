/*
 * Builds the shape tool strip from two sources: the host's list of options, then three fixed
 * buttons for the mirrors and delete. Options lead to the replace picker or to a sub-panel of the
 * host, while the fixed buttons act on the editor. The component keeps no state of its own; what
 * it shows is read from the host and from the current layer at each render.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { useListenable } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { h } from '../../app/scaling/screen-scale';
import { showDeleteLayerConfirmationDialog } from '../../editor/editing/editor-dialogs';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { CustomIconButton } from '../../ui/buttons/custom-icon-button';
import { PanelStrip } from '../shared/panel-strip';
import { openShapesReplacePicker } from './open-shapes-picker';

/**
 * Both flags go into one string, so that two results compare by content: a shape mirrored only
 * horizontally gives "true false", and a layer without a shape gives "false false".
 */
const selectFlips = (editor: AddViewModel): string => {
  const shape = editor.currentLayer?.shapesProperties;
  return `${shape?.isFlippedHorizontal === true} ${shape?.isFlippedVertical === true}`;
};

/** The Edit panel of a shape: replace, the three sub-panels, the two mirrors and delete. */
export function ShapesEditBox(): ReactNode {
  const host = useListenable(locator.get(DesignViewMainContainerViewModel));
  const editor = locator.get(AddViewModel);
  // The result is dropped, since the buttons read the flags from the shape below; the call is here
  // to follow changes of the two mirrors.
  useViewModelSelector(editor, selectFlips);
  const shape = editor.currentLayer?.shapesProperties ?? null;
  // With no shape on the current layer the picker is opened as for a graphic.
  const replace = (): Promise<void> => openShapesReplacePicker(shape?.shape ?? '', shape?.isGraphic ?? true);
  const remove = async (): Promise<void> => {
    // Only an explicit true deletes; whatever else the dialog gives leaves the layer in place.
    if ((await showDeleteLayerConfirmationDialog('shape')) === true) editor.deleteImage();
  };
  return (
    <Box role="region" aria-label="ShapesEditBox" sx={{ py: `${h(12)}px` }}>
      <PanelStrip label="Shape tools">
        {host.shapeEditOptions.map((option) => (
          <CustomIconButton
            key={option.label}
            icon={option.icon}
            label={option.label}
            selected={false}
            onTap={
              option.label === 'REPLACE'
                ? () => {
                    // The label "REPLACE" alone is told apart here, by its exact text; an option
                    // renamed in the host's list would fall through to openSubPanel.
                    void replace();
                  }
                : () => {
                    // The label shown on the button is also the key the host opens the sub-panel
                    // by.
                    host.openSubPanel(option.label);
                  }
            }
          />
        ))}
        <CustomIconButton icon="assets/icons/horizontal_flip_icon.svg" label="FLIP H" selected={shape?.isFlippedHorizontal === true} onTap={() => { editor.flipShapeHorizontal(); }} />
        <CustomIconButton icon="assets/icons/vertical_flip_icon.svg" label="FLIP V" selected={shape?.isFlippedVertical === true} onTap={() => { editor.flipShapeVerical(); }} />
        <CustomIconButton icon="assets/icons/delete_icon.svg" label="DELETE" selected={false} onTap={remove} />
      </PanelStrip>
    </Box>
  );
}
