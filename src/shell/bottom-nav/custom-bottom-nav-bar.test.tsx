// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../app/locator';
import { setLoggingEnabled } from '../../app/logger';
import { navigation } from '../../app/navigation/navigation';
import { mount, type Mounted } from '../../ui/testing/render-for-test';
import { BottomNavViewModel } from './bottom-nav-view-model';
import { CART_TAB, EXPLORE_TAB, MY_SHOP_TAB } from './bottom-nav-tabs';
import { CustomBottomNavBar } from './custom-bottom-nav-bar';

let shown: Mounted | undefined;
let tabs: BottomNavViewModel;

beforeEach(() => {
  setLoggingEnabled(false);
  // The clock is faked before the bar is mounted, so a press can be held for any time without
  // waiting.
  vi.useFakeTimers();
  // Shop data counts as on its way, so My shop can be selected.
  tabs = new BottomNavViewModel();
  // The bar takes no props, so the view model has to be registered before the mount for the bar
  // and the test to share one instance.
  locator.registerSingleton(BottomNavViewModel, tabs);
  shown = mount(<CustomBottomNavBar />);
});

afterEach(() => {
  shown?.unmount();
  shown = undefined;
  locator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLoggingEnabled(null);
});

/**
 * The fallback to the body keeps the return type free of null; the body has no aria-current, so it
 * cannot pass for a selected item.
 */
function item(index: number): HTMLElement {
  return shown?.one(`[data-tab-index="${index}"]`) ?? document.body;
}

/** A finger held on the item for `ms`, then lifted; the browser follows with a click. */
function press(index: number, ms: number): void {
  // The element is looked up once, so the whole gesture lands on the same button. The click is
  // sent after a long hold too, as a browser would, which is how the tests notice a long press
  // that also counts as a tap.
  const target = item(index);
  act(() => {
    target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 0 }));
    vi.advanceTimersByTime(ms);
    target.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, button: 0 }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('CustomBottomNavBar', () => {
  it('marks the selected item and selects an item on a tap', () => {
    expect(item(EXPLORE_TAB).getAttribute('aria-current')).toBe('page');
    press(CART_TAB, 100);
    expect(tabs.selectedBottomIndex).toBe(CART_TAB);
    expect(item(CART_TAB).getAttribute('aria-current')).toBe('page');
    expect(item(EXPLORE_TAB).getAttribute('aria-current')).toBeNull();
  });

  // In every row the selection must end where it started. Pressing Cart with My shop selected
  // shows that a long press without an action of its own still does not switch tabs.
  it.each([
    { name: 'My shop while it is selected', selected: MY_SHOP_TAB, pressed: MY_SHOP_TAB, opens: true },
    { name: 'My shop while another tab is selected', selected: EXPLORE_TAB, pressed: MY_SHOP_TAB, opens: false },
    { name: 'another item', selected: MY_SHOP_TAB, pressed: CART_TAB, opens: false },
  ])('a long press on $name is no tap; opens the shop switcher: $opens', ({ selected, pressed, opens }) => {
    // The switcher opens through navigation.dialog, so the spy counts the openings and keeps a
    // real dialog from appearing.
    const dialog = vi.spyOn(navigation, 'dialog').mockResolvedValue(undefined);
    act(() => {
      tabs.changeSelectedBottomIndex(selected);
    });
    // 700 ms counts as a long press, where the 100 ms of the first test counts as a tap.
    press(pressed, 700);
    expect(dialog).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(tabs.selectedBottomIndex).toBe(selected);
  });
});
