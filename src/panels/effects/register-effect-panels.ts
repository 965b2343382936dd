/*
 * Enters the effects panel and its sub-panels in the host's registry, each under its component's
 * name. Nothing is registered on import, so registerEffectPanels has to run before a panel is
 * looked up.
 */
import { registerPanel } from '../../editor/host/panel-slot';
import { EffectsBox } from './effects-box';
import { OutlineView } from './outline-view';
import { RadiusWidget } from './radius-widget';
import { ShadowView } from './shadow-view';
import { ShapeView } from './shape-view';

/** The text effect panel and its sub-panels. */
export function registerEffectPanels(): void {
  registerPanel('EffectsBox', EffectsBox);
  registerPanel('ShapeView', ShapeView);
  registerPanel('ShadowView', ShadowView);
  registerPanel('OutlineView', OutlineView);
  registerPanel('RadiusWidget', RadiusWidget);
}
