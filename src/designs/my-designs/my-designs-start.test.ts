/*
 * Runs the tab's start-up against a harness with a recorded call log, checking that it loads the
 * first page once, hooks up paging, and leaves a running or finished load alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { design, homeHarness, page } from '../../shell/__fixtures__/home-fixtures';
import { startMyDesigns } from './my-designs-start';

/**
 * Other entries in the log are dropped, so the tests depend on page requests alone.
 */
const pageCalls = (calls: string[]): string[] => calls.filter((call) => call.startsWith('page'));

describe('startMyDesigns', () => {
  it('asks for page 1 once per home state, and pages on near the end of the grid', async () => {
    const { home, api } = homeHarness();
    api.pages.set(1, page([design('1')], 1, 2));
    api.pages.set(2, page([design('2')], 2, 2));
    const checkToken = vi.fn(() => Promise.resolve());
    startMyDesigns(home, checkToken);
    startMyDesigns(home, checkToken);
    // The start-up returns nothing to await, so the test polls until the load it set off has
    // ended.
    await vi.waitFor(() => {
      expect(home.isLoading).toBe(false);
    });
    expect([pageCalls(api.calls), checkToken.mock.calls.length]).toEqual([['page 1 tok'], 1]);

    home.scrollController.scrolled({ pixels: 94, maxScrollExtent: 100 });
    home.scrollController.scrolled({ pixels: 95, maxScrollExtent: 100 });
    await vi.waitFor(() => {
      expect(home.designs.data.map((listed) => listed.id)).toEqual(['1', '2']);
    });
    // Page 2 of 2 is in by now, so reaching the very end must add no request.
    home.scrollController.scrolled({ pixels: 100, maxScrollExtent: 100 });
    expect(pageCalls(api.calls)).toEqual(['page 1 tok', 'page 2 tok']);
  });

  it.each([
    ['the sign-in load still runs', true, false],
    ['the sign-in load has ended already', false, true],
  ])('asks nothing when %s', async (_case, loading, loaded) => {
    const { home, api } = homeHarness();
    home.isLoading = loading;
    if (loaded) {
      api.pages.set(1, page([design('1')], 1, 2));
      await home.getAllDesigns();
    }
    // Counted after the optional load above, so that its own page 1 request is not held against
    // the start-up.
    const before = pageCalls(api.calls).length;
    startMyDesigns(home, () => Promise.resolve());
    await Promise.resolve();
    expect(pageCalls(api.calls)).toHaveLength(before);
  });
});
