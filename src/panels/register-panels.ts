import { registerFontPanels } from './fonts/register-font-panels';
import { registerLookPanels } from './looks/register-look-panels';
import { registerShapePanels } from './shapes/register-shape-panels';
import { registerTextPanels } from './text/register-text-panels';

/** Puts every built tool panel in the host's table; the editing screen's code calls it as it loads. */
export function registerPanels(): void {
  registerTextPanels();
  registerFontPanels();
  registerShapePanels();
  registerLookPanels();
}
