import type { ReactNode } from 'react';
import { locator } from '../../app/locator';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import type { LayerAlignment } from '../../model/design';
import { EffectButton } from '../shared/effect-button';
import { PanelStrip } from '../shared/panel-strip';
import { SubPanelFrame } from './sub-panel-frame';

const PINS: readonly (readonly [string, LayerAlignment | null])[] = [
  ['Unpin', null],
  ['Pin Top Left', 'topLeft'],
  ['Pin Top Center', 'topCenter'],
  ['Pin Top Right', 'topRight'],
  ['Pin Center Left', 'centerLeft'],
  ['Pin Center', 'center'],
  ['Pin Center Right', 'centerRight'],
  ['Pin Bottom Left', 'bottomLeft'],
  ['Pin Bottom Center', 'bottomCenter'],
  ['Pin Bottom Right', 'bottomRight'],
];

const selectPin = (editor: AddViewModel): LayerAlignment | null => editor.currentLayer?.alignment ?? null;

/** Pins a text to one of nine places of the canvas, written at once: "Done" and "Cancel" both keep it. */
export function PinBGOptions(): ReactNode {
  const editor = locator.get(AddViewModel);
  const pin = useViewModelSelector(editor, selectPin);
  if (locator.get(DesignViewMainContainerViewModel).editorKind !== 'Text') return null;
  return (
    <SubPanelFrame name="PinBGOptions">
      <PanelStrip label="Positions" markedIndex={PINS.findIndex(([, place]) => place === pin)}>
        {PINS.map(([title, place]) => (
          // "Unpin" is marked while the layer has no pin: then it is what the layer is.
          <EffectButton key={title} title={title} icon="assets/icons/outline_icon.svg" active={place === pin} onTap={() => { editor.changeLayerPin(place); }} />
        ))}
      </PanelStrip>
    </SubPanelFrame>
  );
}
