import type { HomeViewModel } from '../../shell/home-view-model';

// Keyed by the view model: a sign-in makes a new one, and with it a new start.
const started = new WeakSet<HomeViewModel>();

/**
 * The tab's start-up, once per `HomeViewModel`: the list shown, the first
 * page asked for unless a load already runs, and the pager on the grid.
 * A page built again (back from the offline view) skips it. The tab's code
 * may arrive after the sign-in's own load has ended: asking again then would
 * fetch the second page unasked, so only a list never loaded is asked for.
 */
export function startMyDesigns(home: HomeViewModel, checkToken: () => Promise<void>): void {
  if (started.has(home)) return;
  started.add(home);
  void checkToken();
  home.setDesign();
  if (home.isFirstLoad && !home.isLoading) void home.getAllDesigns();
  home.setListener();
}
