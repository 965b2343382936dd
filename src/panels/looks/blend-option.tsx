/*
 * Shows a swatch for the blend colour and a row of tiles for the host's blend options, and passes
 * either choice to the AddViewModel. The marked tile is not kept as state here: each render works
 * it out from the editor's colorBlendMode through blendTileSelected.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { h, sw } from '../../app/scaling/screen-scale';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import type { ImageBlendChoice } from '../../editor/state/image-layer-operations';
import { AddViewModel } from '../../editor/state/add-view-model';
import type { BlendMode } from '../../model/design';
import { EffectSwatch } from '../effects/effect-swatch';
import { FilterButton } from '../shared/filter-button';

/**
 * The satisfies clause checks each entry against ImageBlendChoice when compiling, while the wider
 * string type lets includes accept an arbitrary label.
 */
const CHOICES: readonly string[] = ['NORMAL', 'MULTIPLY', 'SCREEN'] satisfies readonly ImageBlendChoice[];

function isBlendChoice(label: string): label is ImageBlendChoice {
  return CHOICES.includes(label);
}

/** "NORMAL" stands for the picture unchanged (stored as "dst"); the others match by name. */
export function blendTileSelected(label: string, mode: BlendMode): boolean {
  // The mode "multiply" becomes "MULTIPLY" and matches its label, but "dst" would become "DST",
  // which is not the label "NORMAL", hence the separate case.
  return label === 'NORMAL' ? mode === 'dst' : mode.toUpperCase() === label;
}

const selectBlend = (editor: AddViewModel): string => `${editor.blendColor} ${editor.colorBlendMode}`;

/** The Blend panel: the blend colour's swatch, then one tile a blend mode; both are written at once. */
export function BlendOption(): ReactNode {
  const host = locator.get(DesignViewMainContainerViewModel);
  const editor = locator.get(AddViewModel);
  useViewModelSelector(editor, selectBlend);
  const mode = editor.colorBlendMode;
  return (
    <Box role="region" aria-label="BlendOption" sx={{ display: 'flex', alignItems: 'center', py: `${h(8)}px`, overflowX: 'auto', scrollbarWidth: 'none' }}>
      <Box sx={{ mx: `${sw(0.06)}px`, display: 'flex' }}>
        <EffectSwatch
          label="Blend colour"
          shown={editor.blendColor}
          start={editor.blendColor}
          onColor={(color) => {
            editor.changeImageBlendColor(color);
          }}
        />
      </Box>
      {host.blendOptions.map((option) => (
        <FilterButton
          key={option.label}
          sample={option.icon}
          label={option.label}
          showLabel
          borderWidth={1}
          selected={blendTileSelected(option.label, mode)}
          onTap={() => {
            // The guard narrows the label to the type changeColorBlendMode takes. A label outside
            // CHOICES leaves the blend mode as it was, though the host is still notified.
            if (isBlendChoice(option.label)) editor.changeColorBlendMode(option.label);
            host.notifyListeners();
          }}
        />
      ))}
    </Box>
  );
}
