/*
 * Tests DrawerViewModel against a fake search whose promises stay open until a test settles them,
 * which lets answers arrive late or out of order. The debounce group types through handleSearch
 * under fake timers. The other group calls searchQuery directly and needs no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchResponseModel } from '../../model/search/index';
import { changed, loadFixture, member } from '../../model/search/__fixtures__/load-fixture';
import { quietLogging } from '../../api/testing/quiet-logging';
import { DrawerViewModel, SEARCH_FAILED } from './drawer-view-model';

quietLogging();

const ANSWER = loadFixture('search.json');

/**
 * The status is set by hand after parsing, because the view model chooses between result and
 * failure by statusCode and not by the body.
 */
function answer(status: number, json: unknown = ANSWER): SearchResponseModel {
  const model = SearchResponseModel.fromJson(json);
  model.statusCode = status;
  return model;
}

/**
 * One call made to the fake search, held open with the two ways to end it.
 */
interface Pending {
  readonly text: string;
  readonly settle: (value: SearchResponseModel | null) => void;
  readonly fail: (error: unknown) => void;
}

function drawerWithSearch(): { vm: DrawerViewModel; asked: Pending[] } {
  const asked: Pending[] = [];
  const vm = new DrawerViewModel({
    search: {
      searchDesignShopCategories: (text) =>
        new Promise((resolve, reject) => {
          // A promise runs its executor at once, and searchQuery reaches the search before its
          // first wait. The entry is therefore already in the list when searchQuery returns, so
          // tests can settle asked[0] without waiting first.
          asked.push({ text, settle: resolve, fail: reject });
        }),
    },
    openShop: () => Promise.resolve(),
    openDesign: () => undefined,
    openCategory: () => undefined,
  });
  return { vm, asked };
}

describe('the drawer search debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends one search for the whole text a second after the last keystroke, with the menu kept meanwhile', () => {
    const { vm, asked } = drawerWithSearch();
    for (const text of ['t', 'te', 'tee', 'tees', 'teesh']) {
      vm.handleSearch(text);
      vi.advanceTimersByTime(300);
    }
    // The gaps of 300 ms are shorter than the one-second wait, so each keystroke starts it again.
    // The loop ends 300 ms after the last one; 699 more makes 999, still silent, and the next
    // single millisecond reaches 1000 and sends.
    vi.advanceTimersByTime(699);
    expect([asked.length, vm.searchMode]).toEqual([0, false]);
    vi.advanceTimersByTime(1);
    expect(asked.map((ask) => ask.text)).toEqual(['teesh']);
    expect([vm.searchMode, vm.busy]).toEqual([true, true]);
  });

  it('searches the empty text left by deleting the query', () => {
    const { vm, asked } = drawerWithSearch();
    vm.handleSearch('a');
    vm.handleSearch('');
    vi.advanceTimersByTime(1000);
    expect(asked.map((ask) => ask.text)).toEqual(['']);
  });

  it('sends nothing once the drawer has closed, and drops an answer that arrives after', async () => {
    const { vm, asked } = drawerWithSearch();
    vm.handleSearch('tee');
    vi.advanceTimersByTime(1000);
    vm.handleSearch('teeth');
    // At this point 'tee' has been sent and 'teeth' is still waiting. Disposing cancels the
    // waiting one. The answer to 'tee' still holds the latest number, so it is the released flag
    // alone that drops it.
    vm.dispose();
    vi.advanceTimersByTime(5000);
    expect(asked.map((ask) => ask.text)).toEqual(['tee']);
    asked[0]?.settle(answer(200));
    await vi.runAllTimersAsync();
    expect([vm.searchResult, vm.errorText, vm.searchText.text]).toEqual([null, '', '']);
  });
});

describe('one search', () => {
  it.each([
    ['no answer', null, SEARCH_FAILED],
    ['a refusal with its message', answer(422, { message: 'Search text is missing' }), 'Search text is missing'],
    ['a refusal without a message', answer(500, {}), SEARCH_FAILED],
    ['a refusal with an empty message', answer(500, { message: '' }), SEARCH_FAILED],
  ])('shows the failure text for %s and leaves busy', async (_case, reply, text) => {
    const { vm, asked } = drawerWithSearch();
    const done = vm.searchQuery('tee');
    asked[0]?.settle(reply);
    await done;
    expect([vm.errorText, vm.busy, vm.searchResult]).toEqual([text, false, null]);
  });

  it('takes an unreadable answer as no answer', async () => {
    const { vm, asked } = drawerWithSearch();
    const done = vm.searchQuery('tee');
    // A rejection is caught and logged, and the answer stays null, so it ends in the same text as
    // a missing answer.
    asked[0]?.fail(new Error('CustomDesign.title is missing'));
    await done;
    expect([vm.errorText, vm.busy]).toEqual([SEARCH_FAILED, false]);
  });

  it('clears the old failure when a new search starts, so its results show', async () => {
    const { vm, asked } = drawerWithSearch();
    const failed = vm.searchQuery('tee');
    asked[0]?.settle(null);
    await failed;
    const next = vm.searchQuery('zo');
    // Checked before the second answer is settled, which proves the failure is cleared at the
    // start of a search and not by its success.
    expect(vm.errorText).toBe('');
    asked[1]?.settle(answer(200));
    await next;
    expect([vm.errorText, vm.allCategories.map((category) => category.name)]).toEqual(['', ['Animals', 'Quotes']]);
  });

  it('shows only the latest search: an earlier one ending later is dropped and busy waits for the latest', async () => {
    const { vm, asked } = drawerWithSearch();
    const first = vm.searchQuery('t');
    const second = vm.searchQuery('tee');
    // Emptying the shops makes this answer differ from the plain fixture. The earlier search then
    // ends with null, which would show SEARCH_FAILED if it were allowed to write.
    const latest = answer(200, changed(ANSWER, { data: changed(member(ANSWER, 'data'), { shops: { data: [] } }) }));
    asked[1]?.settle(latest);
    await second;
    asked[0]?.settle(null);
    await first;
    expect([vm.searchResult, vm.errorText, vm.busy, vm.allShops]).toEqual([latest, '', false, []]);

    // Now the earlier search ends first: its answer is dropped and busy stays on for the fourth.
    // When that one fails, the result from the round before is still held beside the failure text.
    const third = vm.searchQuery('x');
    const fourth = vm.searchQuery('xy');
    asked[2]?.settle(answer(200));
    await third;
    expect(vm.busy).toBe(true);
    asked[3]?.settle(null);
    await fourth;
    expect([vm.searchResult, vm.errorText, vm.busy]).toEqual([latest, SEARCH_FAILED, false]);
  });

  it('clearSearch goes back to the menu with an empty field, keeping the result', async () => {
    const { vm, asked } = drawerWithSearch();
    vm.setSearch(true);
    // Setting the controller's text starts no wait; only handleSearch does. The single search here
    // is the direct call below.
    vm.searchText.setText('tee');
    const done = vm.searchQuery('tee');
    asked[0]?.settle(answer(200));
    await done;
    vm.clearSearch();
    expect([vm.searchMode, vm.searchText.text, vm.isAllEmpty]).toEqual([false, '', false]);
  });
});
