// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../ui/testing/render-for-test';
import { lazyPage } from './lazy-page';

// Restores the real clock even when a test fails halfway, so the fake one can't stall the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

function Greeting({ name }: { name: string }): ReactNode {
  return <h1>Hello {name}</h1>;
}

/** A page load that fails `failures` times (the chunk could not be fetched), then answers the page. */
function loadFailing(failures: number): ReturnType<typeof vi.fn<() => Promise<typeof Greeting>>> {
  let left = failures;
  // The count is compared before it is lowered: with 2 failures, calls one and two reject and the
  // third answers the page.
  return vi.fn(() => (left-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(Greeting)));
}

const settle = (ms: number): Promise<void> =>
  act(async () => {
    // The async form also lets pending promises run, so even 0 ms is enough for a load to settle.
    // `act` applies the resulting React updates before the checks.
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('lazyPage', () => {
  it('says the connection is missing while the code cannot be fetched, and shows the page once a retry gets it', async () => {
    vi.useFakeTimers();
    const load = loadFailing(2);
    const Page = lazyPage(load, 1000);
    const shown = mount(<Page name="Asha" />);

    await settle(0);
    expect(shown.one('[role="alert"]').textContent).toBe('No Internet Connection');
    await settle(1000);
    // The first retry, at 1000 ms, fails too; the one at 2000 ms is the third call and succeeds.
    expect(shown.container.querySelector('h1')).toBeNull();
    await settle(1000);

    expect(shown.one('h1').textContent).toBe('Hello Asha');
    expect(shown.container.querySelector('[role="alert"]')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
    shown.unmount();
  });

  it('shows the view it was given for code that could not be fetched', async () => {
    vi.useFakeTimers();
    const Page = lazyPage(loadFailing(1), 1000, () => <p role="alert">over the page</p>);
    const shown = mount(<Page name="Asha" />);

    await settle(0);
    expect(shown.one('[role="alert"]').textContent).toBe('over the page');
    await settle(1000);
    expect(shown.one('h1').textContent).toBe('Hello Asha');
    shown.unmount();
  });

  it('fetches the code once for every showing of the page, and shows it at once after it arrived', async () => {
    vi.useFakeTimers();
    const load = loadFailing(0);
    const Page = lazyPage(load);
    const first = mount(<Page name="one" />);
    // Mounted before the first load has settled, so both pages must wait for the same fetch.
    const second = mount(<Page name="two" />);
    await settle(0);
    expect([first.one('h1').textContent, second.one('h1').textContent]).toEqual(['Hello one', 'Hello two']);

    const third = mount(<Page name="three" />);
    // Nothing is awaited after this mount: the page has to be there in the first drawing, with no
    // waiting state in between.
    expect(third.one('h1').textContent).toBe('Hello three');
    expect(load).toHaveBeenCalledTimes(1);
    [first, second, third].forEach((shown) => {
      shown.unmount();
    });
  });

  it('draws at once after a preload, and a failed preload leaves the fetch to the first showing', async () => {
    const Page = lazyPage(loadFailing(0));
    // Runs on the real clock, as the fake timers start only for the second half.
    await Page.preload();
    expect(mount(<Page name="ahead" />).one('h1').textContent).toBe('Hello ahead');

    vi.useFakeTimers();
    const flaky = loadFailing(1);
    const Later = lazyPage(flaky, 1000);
    // A failed preload resolves all the same, so a caller that ignores the result gets no
    // unhandled rejection.
    await expect(Later.preload()).resolves.toBeUndefined();
    const shown = mount(<Later name="later" />);
    await settle(0);
    expect(shown.one('h1').textContent).toBe('Hello later');
    // One call for the preload and one for the showing, which did not wait out the 1000 ms retry
    // delay.
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it('stops retrying once the page is closed', async () => {
    vi.useFakeTimers();
    const load = loadFailing(5);
    const Page = lazyPage(load, 1000);
    const shown = mount(<Page name="gone" />);
    await settle(0);
    shown.unmount();
    // Long enough for five retries at 1000 ms, and the load has failures left, so a timer that
    // survived the unmount would raise the count above one.
    await settle(5000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
