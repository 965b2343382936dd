import { locator } from '../../app/locator';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';

/** How every panel opens a sub-panel: tabs and panel hidden, the sub-panel named, host and editor told. */
export function openSubPanel(name: string): void {
  locator.get(DesignViewMainContainerViewModel).openSubPanel(name);
}
