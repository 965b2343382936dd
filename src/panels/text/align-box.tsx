/*
 * Shows the alignment choices as a strip of tiles and marks the one that fits the selected text.
 * The choices come from the host view model and the current state from the editor; a tap changes
 * the editor first, then notifies the host's listeners.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { h } from '../../app/scaling/screen-scale';
import { shallowEqual, useViewModelSelector } from '../../app/use-view-model-selector';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import type { TextAlignment } from '../../model/design';
import { PanelStrip } from '../shared/panel-strip';
import { AlignButton } from './align-button';
import { alignmentTitle, isAlignChoice } from './align-marking';

interface AlignState {
  readonly alignment: TextAlignment;
  readonly isCurved: boolean;
}

/**
 * Builds a new object at each call, so it needs the shallow comparison below to count equal states
 * as unchanged. A missing text counts as not curved.
 */
const selectAlign = (editor: AddViewModel): AlignState => ({ alignment: editor.lastTextAlign, isCurved: editor.textProperties?.isCurved ?? false });

/** The text's alignment, or its curve. */
export function AlignBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  const host = locator.get(DesignViewMainContainerViewModel);
  const { alignment, isCurved } = useViewModelSelector(editor, selectAlign, shallowEqual);
  // An alignment that no option's label matches gives a marked index of -1, and no tile is marked.
  const options = host.alignOptions;
  return (
    <Box role="region" aria-label="AlignBox" sx={{ py: `${h(12)}px` }}>
      <PanelStrip label="Alignment" markedIndex={options.findIndex((option) => isAlignChoice(option.label, alignment, isCurved))}>
        {options.map((option) => (
          <AlignButton
            key={option.label}
            icon={option.icon}
            label={option.label}
            isNotSelected={!isAlignChoice(option.label, alignment, isCurved)}
            onTap={() => {
              // Runs before the change, so the line names the alignment being left.
              logger.log(`ALIGNMENT: ${alignmentTitle(editor.lastTextAlign)}`);
              editor.changeTextAlignment(option.label);
              // Comes after the change, so the host's listeners read the new alignment.
              host.notifyListeners();
            }}
          />
        ))}
      </PanelStrip>
    </Box>
  );
}
