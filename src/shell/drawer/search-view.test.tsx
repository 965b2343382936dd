// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SearchResponseModel } from '../../model/search/index';
import { changed, loadFixture, member } from '../../model/search/__fixtures__/load-fixture';
import { mount } from '../../ui/testing/render-for-test';
import { DrawerViewModel, SEARCH_FAILED } from './drawer-view-model';
import { SearchView } from './search-view';

const ANSWER = loadFixture('search.json');
/**
 * The base for the cases below, each of which replaces only the lists it is about.
 */
const DATA = member(ANSWER, 'data');

/**
 * Fields given here replace those of the fixture and the others stay, so an empty object stands
 * for the full answer with all three sections.
 */
function found(data: Record<string, unknown>): SearchResponseModel {
  const model = SearchResponseModel.fromJson(changed(ANSWER, { data: changed(DATA, data) }));
  model.statusCode = 200;
  return model;
}

/**
 * Gives what the view shows as a list of names. The state is set before mounting, so the first
 * render is already the one under test.
 */
function shown(setUp: (vm: DrawerViewModel) => void): string[] {
  const vm = new DrawerViewModel({
    search: { searchDesignShopCategories: () => Promise.resolve(null) },
    openShop: () => Promise.resolve(),
    openDesign: () => undefined,
    openCategory: () => undefined,
  });
  setUp(vm);
  const view = mount(<SearchView viewModel={vm} closeDrawer={() => undefined} />);
  // The elements come back in document order, whatever the order in the selector, so the list also
  // proves the order of the sections. The alert has no label and is known by its text.
  const marks = [...view.container.querySelectorAll('[aria-label="Searching"], [role="alert"], section')].map(
    (element) => element.getAttribute('aria-label') ?? element.textContent,
  );
  const empty = view.queryText('Oops! Looks like there were no results found') === null ? [] : ['empty'];
  view.unmount();
  return [...marks, ...empty];
}

describe('what the results area shows', () => {
  // The first two cases set several states at once to pin down which one wins.
  it.each<[string, (vm: DrawerViewModel) => void, string[]]>([
    ['busy over a failure and a result', (vm) => { vm.searchResult = found({}); vm.errorText = SEARCH_FAILED; vm.setBusy(true); }, ['Searching']],
    ['a failure over a result', (vm) => { vm.searchResult = found({}); vm.errorText = 'Not Authorized'; }, ['Not Authorized']],
    ['no result yet', () => undefined, ['empty']],
    ['three empty lists', (vm) => { vm.searchResult = found({ custom_designs: changed(member(DATA, 'custom_designs'), { data: [] }), shops: { data: [] }, categories: { data: [] } }); }, ['empty']],
    ['every section, in order', (vm) => { vm.searchResult = found({}); }, ['CATEGORIES', 'DESIGNS', 'SHOPS']],
    ['categories and shops, no designs', (vm) => { vm.searchResult = found({ custom_designs: undefined }); }, ['CATEGORIES', 'SHOPS']],
  ])('%s', (_case, setUp, expected) => {
    expect(shown(setUp)).toEqual(expected);
  });
});
