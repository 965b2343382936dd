/*
 * Binds the editor's currentCurvedTextRadius to a slider. A move goes out through
 * changeCurvedTextRadiusTemp and the new radius comes back through the selector, so the widget
 * keeps no value of its own.
 */
import type { ReactNode } from 'react';
import { locator } from '../../app/locator';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { PanelSlider } from '../shared/panel-slider';
import { EffectSubPanel } from './effect-sub-panel';

const selectRadius = (editor: AddViewModel): number => editor.currentCurvedTextRadius;

/** Radius: how tightly a curved text bends, 0 to 3, pending until "Done". */
export function RadiusWidget(): ReactNode {
  const editor = locator.get(AddViewModel);
  // A single number can be selected and used directly, with no joined string as in the views that
  // show several values.
  const radius = useViewModelSelector(editor, selectRadius);
  return (
    <EffectSubPanel name="RadiusWidget" title="Radius">
      <PanelSlider
        label="Radius"
        value={radius}
        min={0}
        max={3}
        onChange={(value) => {
          editor.changeCurvedTextRadiusTemp(value);
        }}
      />
    </EffectSubPanel>
  );
}
