// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../app/navigation/navigation';
import { ViewModel } from '../../app/view-model';
import { mount, type Mounted } from '../../ui/testing/render-for-test';
import type { MainScreenPages, MyShopState, ShopSummary } from './main-screen-neighbours';
import { ShopSwitcherDialog } from './shop-switcher-dialog';

/**
 * Two shops with the first one active, so a single list shows both a marked and an unmarked row.
 */
class Shops extends ViewModel implements MyShopState {
  isLoading = false;
  isGettingShopData = false;
  hasCurrentShop = true;
  activeShopId: number | null = 18;
  shops: readonly ShopSummary[] = [
    { id: 18, name: 'Indigo Threads', thumbnailUrl: 'https://img.test/18.png' },
    { id: 19, name: 'Mango Prints', thumbnailUrl: 'https://img.test/19.png' },
  ];
  /**
   * The promise never settles, so a dialog that waited for the switch before closing would fail
   * the test. The typed parameter lets the recorded calls be compared as lists of one string.
   */
  readonly switchToShop = vi.fn((_id: string) => new Promise<boolean>(() => undefined));
}

let shown: Mounted | undefined;

afterEach(() => {
  shown?.unmount();
  shown = undefined;
});

/**
 * The form opener can be passed in because one test counts its calls; the other openers are mocks
 * that nobody reads.
 */
function pages(openNewShopForm: () => void = vi.fn()): MainScreenPages {
  return { openStoreSetup: vi.fn(), openNewShopForm, openCartAddresses: vi.fn() };
}

describe('ShopSwitcherDialog', () => {
  it('lists the shops with the active one marked, and "Create a New Shop" last', () => {
    shown = mount(<ShopSwitcherDialog shop={new Shops()} pages={pages()} />);
    // The panel stacks its rows from the bottom up (so it scrolls with its end in view): read them top down.
    const panel = shown.one('[data-testid="shop-switcher"]').firstElementChild;
    // Dividers become a dash so that their places are checked along with the rows. textContent
    // joins a row's name and its mark without a space, hence "Indigo ThreadsActive".
    const topDown = [...(panel?.children ?? [])].reverse().map((child) => (child.tagName === 'HR' ? '—' : child.textContent));
    expect(topDown).toEqual(['Indigo ThreadsActive', '—', 'Mango Prints', '—', 'Create a New Shop']);
  });

  it('starts the switch with the shop id as text and closes at once, without waiting for it', () => {
    // Closing the dialog means going back, so the spy counts the closings while no real navigation
    // takes place.
    const back = vi.spyOn(navigation, 'back').mockReturnValue(true);
    const shops = new Shops();
    shown = mount(<ShopSwitcherDialog shop={shops} pages={pages()} />);
    shown.click(shown.byText('Mango Prints'));
    // The shop's id is the number 19, but switchToShop takes a string, so '19' is expected.
    expect(shops.switchToShop.mock.calls).toEqual([['19']]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closes and opens the new shop form from its last row, and closes on a tap beside the panel', () => {
    const back = vi.spyOn(navigation, 'back').mockReturnValue(true);
    const openNewShopForm = vi.fn();
    shown = mount(<ShopSwitcherDialog shop={new Shops()} pages={pages(openNewShopForm)} />);
    shown.click(shown.byText('Create a New Shop'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(openNewShopForm).toHaveBeenCalledTimes(1);
    // The outer element holds the panel as its first child, so a click sent to it directly is a
    // tap beside the panel. The dialog is still mounted after the first closing because back is
    // mocked, and the count therefore goes on to 2.
    shown.click(shown.one('[data-testid="shop-switcher"]'));
    expect(back).toHaveBeenCalledTimes(2);
  });
});
