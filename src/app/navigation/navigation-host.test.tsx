// @vitest-environment jsdom
import { act, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from './navigation';
import { NavigationHost } from './navigation-host';
import { useSystemBack } from './use-system-back';
import { testRoot } from '../../testing/test-root';

// React checks this global before it accepts act; without it, act calls log a warning that the
// environment does not support them.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const mounted = testRoot();

/**
 * Rendering inside act flushes effects and store subscriptions, so the tree can be queried as soon
 * as this returns.
 */
function show(node: ReactNode): void {
  act(() => {
    mounted.root.render(node);
  });
}

/**
 * The step's return value is dropped on purpose: push and dialog return promises that stay pending
 * until their entry closes, and an act callback handing one back would turn the call asynchronous.
 */
function run(step: () => unknown): void {
  act(() => {
    void step();
  });
}

function byText(text: string): HTMLElement {
  // Only leaf elements count, because a wrapper around a single text has the same textContent as
  // the leaf. Hidden pages are still in the DOM, so they are found too.
  const found = [...mounted.container.querySelectorAll<HTMLElement>('*')].find((element) => element.textContent === text && element.children.length === 0);
  if (found === undefined) throw new Error(`no element with the text "${text}"`);
  return found;
}

/**
 * React leaves out data-page-key when the key is undefined, so this finds only pages opened with a
 * key; for content elsewhere it throws.
 */
function pageOf(element: HTMLElement): HTMLElement {
  const page = element.closest<HTMLElement>('[data-page-key]');
  if (page === null) throw new Error('not on a page');
  return page;
}

/**
 * Its count lives in component state, so a page that was unmounted and mounted again would show
 * "count 0".
 */
function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => { setCount(count + 1); }}>
      {`count ${count}`}
    </button>
  );
}

describe('NavigationHost', () => {
  it('opens its first page and shows only the top page, keeping the lower ones alive', () => {
    const nav = new Navigation();
    show(<NavigationHost navigation={nav} initialPage={<Counter />} initialPageKey="home" />);
    run(() => { byText('count 0').click(); });
    expect(byText('count 1')).toBeTruthy();

    run(() => nav.push(<p>detail</p>, { key: 'detail' }));
    // Finding "count 1" under the new page already proves that the lower page stayed mounted.
    const home = pageOf(byText('count 1'));
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(pageOf(byText('detail')).getAttribute('aria-hidden')).toBe('false');

    run(() => nav.back());
    expect(pageOf(byText('count 1')).getAttribute('aria-hidden')).toBe('false');
    expect(mounted.container.textContent).not.toContain('detail');
  });

  it('keeps whatever a sheet, a dialog or a page covers inert until it is on top again', () => {
    const nav = new Navigation();
    show(<NavigationHost navigation={nav} initialPage={<Counter />} initialPageKey="home" />);
    const home = (): HTMLElement => pageOf(byText('count 0'));
    // The data-overlay marker sits on the layer inside the Modal, while inert is set on the
    // Modal's root, hence the climb.
    const overlay = (kind: string): Element | null => mounted.container.querySelector(`[data-overlay="${kind}"]`)?.closest('.MuiModal-root') ?? null;
    expect(home().hasAttribute('inert')).toBe(false);

    run(() => nav.bottomSheet(<p>sheet</p>));
    // Still on show beneath the sheet, but out of reach.
    expect(home().hasAttribute('inert')).toBe(true);
    // Visibility follows the top page and inert follows the top entry: with [home, sheet], home is
    // the topmost page but not the last entry.
    expect(home().style.visibility).toBe('visible');
    expect(overlay('sheet')?.hasAttribute('inert')).toBe(false);

    run(() => nav.dialog(<p>dialog</p>));
    expect(overlay('sheet')?.hasAttribute('inert')).toBe(true);
    expect(overlay('dialog')?.hasAttribute('inert')).toBe(false);

    run(() => nav.push(<p>page</p>, { key: 'page' }));
    expect(overlay('dialog')?.hasAttribute('inert')).toBe(true);
    expect(pageOf(byText('page')).hasAttribute('inert')).toBe(false);

    // Entries leave in the reverse of their opening order, one per back call.
    for (const step of ['page', 'dialog', 'sheet']) {
      run(() => nav.back());
      expect(mounted.container.textContent).not.toContain(step);
    }
    expect(home().hasAttribute('inert')).toBe(false);
    run(() => { byText('count 0').click(); });
    expect(byText('count 1')).toBeTruthy();
  });

  it('closes a dialog tapped outside with no result, but not one tapped inside', async () => {
    const nav = new Navigation();
    show(<NavigationHost navigation={nav} initialPage={<p>home</p>} />);
    // The placeholder differs from undefined, so the final assertion cannot pass on a dialog that
    // was never opened.
    let answer: Promise<unknown> = Promise.resolve('not opened');
    run(() => {
      answer = nav.dialog(<div>Are you sure?</div>);
    });

    // This click bubbles up to the layer with a target other than the layer itself, which is how
    // an inside tap is told from an outside one.
    run(() => { byText('Are you sure?').click(); });
    expect(nav.top?.kind).toBe('dialog');

    const outside = mounted.container.querySelector<HTMLElement>('[data-overlay="dialog"]');
    run(() => outside?.click());
    await expect(answer).resolves.toBeUndefined();
    expect(nav.top?.kind).toBe('page');
  });

  it('hands the device back action to a page that asked for it', () => {
    const nav = new Navigation();
    const onBack = vi.fn();
    function Editor(): ReactNode {
      useSystemBack(onBack);
      return <p>editor</p>;
    }
    show(<NavigationHost navigation={nav} initialPage={<p>home</p>} />);
    run(() => nav.push(<Editor />));

    // A handler registered for the top entry replaces the default close, so nothing is popped and
    // the editor's text remains.
    run(() => nav.handleSystemBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mounted.container.textContent).toContain('editor');
  });

  it('shows the current snackbar until its time is up', () => {
    // Installed before the host renders, so timers started from here on follow the fake clock.
    vi.useFakeTimers();
    try {
      const nav = new Navigation();
      show(<NavigationHost navigation={nav} initialPage={<p>home</p>} />);
      run(() => { nav.snackbar('Session expired', 'Please login again'); });
      const bar = mounted.container.querySelector('[role="status"]');
      // Title and message are separate elements, and textContent joins them without a space.
      expect(bar?.textContent).toBe('Session expiredPlease login again');

      // Moves the clock 5000 ms in one go, inside act so that the state updates it triggers are
      // rendered before the query.
      run(() => vi.advanceTimersByTime(1000 + 3000 + 1000));
      expect(mounted.container.querySelector('[role="status"]')).toBeNull();
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
