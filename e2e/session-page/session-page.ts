// A page of the e2e tests: the whole app through its own composition root, and
// beside it the design list of whatever session the locator holds now. The
// My designs tab that will show that list in the app is not built yet. The
// page's own build has no asset folder, so its icons draw as plain squares.
import { locator } from '../../src/app/locator';
import { wireApp } from '../../src/root/wire-app';
import { HomeViewModel } from '../../src/shell/home-view-model';

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`the page has no #${id}`);
  return found;
}

function currentHome(): HomeViewModel | null {
  return locator.isRegistered(HomeViewModel) ? locator.get(HomeViewModel) : null;
}

// Looked up afresh each time: a session end puts a new view model in the locator.
function showTitles(): void {
  const titles = currentHome()?.designs.data.map((design) => design.title) ?? [];
  const list = element('titles');
  if (list.dataset.shown === titles.join('\n')) return;
  list.dataset.shown = titles.join('\n');
  list.replaceChildren(
    ...titles.map((title) => {
      const item = document.createElement('li');
      item.textContent = title;
      return item;
    }),
  );
}

element('load').addEventListener('click', () => {
  void currentHome()?.getAllDesigns();
});
setInterval(showTitles, 100);
void wireApp();
