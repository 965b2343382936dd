/*
 * Shows the three effect tiles while a text is being edited and nothing otherwise. A tile's title
 * is its key throughout: it picks the flag out of activeEffects and is the name passed to
 * host.openSubPanel. The panel redraws on host notifications and when one of the active flags
 * changes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { useListenable } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { EffectButton } from '../shared/effect-button';
import { activeEffects } from './effect-rules';

const TILES = [
  ['SHAPE', 'assets/icons/shape_icon.svg'],
  ['SHADOW', 'assets/icons/shadow_icon.svg'],
  ['OUTLINE', 'assets/icons/outline_icon.svg'],
] as const;

/**
 * Gives a string because activeEffects builds a new object each time, while equal strings compare
 * as equal. A shadow distance going from 3 to 4 leaves the string as it was; going from 0 to 1
 * changes it.
 */
const selectActive = (editor: AddViewModel): string => JSON.stringify(activeEffects(editor));

/** The Effects panel of a text: a background, a shadow and an outline, each opening its sub-panel. */
export function EffectsBox(): ReactNode {
  const host = useListenable(locator.get(DesignViewMainContainerViewModel));
  const editor = locator.get(AddViewModel);
  // Called only for the redraw it brings; the flags themselves are worked out again below. It has
  // to stay above the early return so that the hooks run on each render.
  useViewModelSelector(editor, selectActive);
  if (host.editorKind !== 'Text') return null;
  const active = activeEffects(editor);
  return (
    <Box role="region" aria-label="EffectsBox" sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
      {TILES.map(([title, icon]) => (
        <EffectButton
          key={title}
          title={title}
          icon={icon}
          active={active[title]}
          onTap={() => {
            host.openSubPanel(title);
          }}
        />
      ))}
    </Box>
  );
}
