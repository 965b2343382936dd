// A page of the bench: the app's page stack over an empty page, the font
// list made ready as the Font panel makes it, and the editor's "View All"
// font dialog opened on request.
import { createRoot } from 'react-dom/client';
import { locator } from '../../../src/app/locator';
import { navigation } from '../../../src/app/navigation/navigation';
import { NavigationHost, preloadOverlays } from '../../../src/app/navigation/navigation-host';
import { pickFontFromFullList } from '../../../src/editor/editing/font-list-frame';
import { bundledFontCatalogue } from '../../../src/editor/fonts/bundled-font-catalogue';
import { FontStyleListViewModel } from '../../../src/panels/fonts/font-style-list-view-model';
import { preloadFontList, registerFontPanels } from '../../../src/panels/fonts/register-font-panels';

declare global {
  interface Window {
    /** Opens the font dialog and answers the milliseconds until the frame after its list is in the page. */
    benchOpenFontList?: () => Promise<number>;
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => { resolve(); }));
}

window.benchOpenFontList = async () => {
  const start = performance.now();
  void pickFontFromFullList();
  while (document.querySelector('[role="list"][aria-label="All Fonts"]') === null) await nextFrame();
  await nextFrame();
  const time = performance.now() - start;
  navigation.back();
  return time;
};

locator.registerLazySingleton(FontStyleListViewModel, () => new FontStyleListViewModel(bundledFontCatalogue()));
registerFontPanels();
const root = document.getElementById('root');
if (root === null) throw new Error('the page has no #root');
root.style.height = '100dvh';
createRoot(root).render(<NavigationHost initialPage={<div />} />);
/**
 * The road to "View All" passes the add sheet, so the page stack has drawn a
 * sheet before. The overlays' code comes after the app's first paint: only once
 * it is here does the sheet draw, where closing it on a timer could beat it.
 */
async function drawSheetOnce(): Promise<void> {
  await preloadOverlays();
  void navigation.bottomSheet(<div>Add</div>);
  while (document.querySelector('[data-overlay="sheet"]') === null) await nextFrame();
  await nextFrame();
  navigation.back();
}

// As the Font panel does while it is shown, the only place "View All" is tapped from.
locator.get(FontStyleListViewModel);
void Promise.all([drawSheetOnce(), preloadFontList()]).then(() => {
  setTimeout(() => {
    document.body.dataset.drawn = 'true';
  }, 1000);
});
