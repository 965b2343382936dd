import { lazyPage } from '../../app/navigation/lazy-page';
import { registerPanel } from '../../editor/host/panel-slot';

/** The shape host's panels, fetched with the first shape the editor shows. */
export function registerShapePanels(): void {
  registerPanel('ShapesEditBox', lazyPage(async () => (await import('./shapes-edit-box')).ShapesEditBox));
  registerPanel('ShapeNudgeView', lazyPage(async () => (await import('./shape-nudge-view')).ShapeNudgeView));
}
