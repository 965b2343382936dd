import type { CustomDesign } from '../../model/design/index';
import type { HomeViewModel } from '../../shell/home-view-model';

/** Resolves once no page of designs is loading. */
function untilIdle(home: HomeViewModel): Promise<void> {
  if (!home.isLoading) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = (): void => {
      if (home.isLoading) return;
      home.removeListener(listener);
      resolve();
    };
    home.addListener(listener);
  });
}

/**
 * Makes a listed design the selected one and answers when its layers are
 * there. A tap while a page loads fetches them once that load has ended
 * rather than never, so no action works on a design without its layers.
 * A design found elsewhere (a search) joins the list when it is not there.
 */
export function selectListedDesign(home: HomeViewModel, id: string, found?: CustomDesign): Promise<void> {
  home.clearDesign();
  home.listSelectionId = id;
  return untilIdle(home).then(() => home.getCustomDesignLayers(id, found));
}
