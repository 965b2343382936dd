/*
 * Checks how the main screen's tab selection reacts to the shop and the cart, and how the checkout
 * bar builds on it. Fresh fakes are made before each test, and the view model built from them
 * keeps references, so a test may change the shop or cart before or after building it. The page
 * openers are mocks, which lets a test tell a tab change from a page being opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setLoggingEnabled } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import { checkout, subTotalText } from '../checkout-bar';
import { BottomNavViewModel } from './bottom-nav-view-model';
import { CART_TAB, EXPLORE_TAB, MY_SHOP_TAB } from './bottom-nav-tabs';
import type { CartSummary, MainScreenPages, MyShopState, ShopSummary } from './main-screen-neighbours';

/**
 * The interface's fields are readonly, but here they can be assigned, so each test can set up its
 * own shop state. As it stands there is no shop and no fetch under way, the one combination that
 * sends My shop to the set-up.
 */
class FakeShop extends ViewModel implements MyShopState {
  isLoading = false;
  isGettingShopData = false;
  hasCurrentShop = false;
  activeShopId: number | null = null;
  shops: readonly ShopSummary[] = [];
  switchToShop = vi.fn(() => Promise.resolve(true));
}

class FakeCart extends ViewModel implements CartSummary {
  itemCount = 0;
  subTotal: number | null = null;
}

let shop: FakeShop;
let cart: FakeCart;
/**
 * The mapped type keeps one mock per opener, so a page added to MainScreenPages must be added in
 * beforeEach too before this compiles.
 */
let pages: { [K in keyof MainScreenPages]: Mock<() => void> };

function viewModel(): BottomNavViewModel {
  return new BottomNavViewModel({ shop, cart, pages });
}

beforeEach(() => {
  setLoggingEnabled(false);
  shop = new FakeShop();
  cart = new FakeCart();
  pages = { openStoreSetup: vi.fn<() => void>(), openNewShopForm: vi.fn<() => void>(), openCartAddresses: vi.fn<() => void>() };
});

afterEach(() => {
  setLoggingEnabled(null);
});

describe('BottomNavViewModel', () => {
  it('starts on Explore and selects a tapped tab, telling its listeners', () => {
    const tabs = viewModel();
    const heard = vi.fn();
    tabs.addListener(heard);
    expect(tabs.selectedBottomIndex).toBe(EXPLORE_TAB);
    tabs.changeSelectedBottomIndex(2);
    expect(tabs.selectedBottomIndex).toBe(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no shop and nothing on its way opens the set-up and keeps the tab', fetching: false, hasShop: false, selected: 2, setUp: 1 },
    { name: 'shop data still being fetched selects the tab', fetching: true, hasShop: false, selected: MY_SHOP_TAB, setUp: 0 },
    { name: 'a current shop selects the tab', fetching: false, hasShop: true, selected: MY_SHOP_TAB, setUp: 0 },
  ])('My shop: $name', ({ fetching, hasShop, selected, setUp }) => {
    shop.isGettingShopData = fetching;
    shop.hasCurrentShop = hasShop;
    const tabs = viewModel();
    // Starting from tab 2 instead of the initial 0 shows that a refused move keeps the current tab
    // and does not reset it.
    tabs.changeSelectedBottomIndex(2);
    tabs.changeSelectedBottomIndex(MY_SHOP_TAB);
    expect(tabs.selectedBottomIndex).toBe(selected);
    expect(pages.openStoreSetup).toHaveBeenCalledTimes(setUp);
  });

  it('goes to the other tabs directly, without the shop test', () => {
    const tabs = viewModel();
    // Explore comes last because it is also the starting tab; tried first, it would pass without
    // any change.
    const steps: [() => void, number][] = [
      [() => { tabs.goToCreate(); }, 1],
      [() => { tabs.goToMyCustomDesign(); }, 2],
      [() => { tabs.goToMainCart(); }, 3],
      [() => { tabs.goToExplore(); }, 0],
    ];
    for (const [step, index] of steps) {
      step();
      expect(tabs.selectedBottomIndex).toBe(index);
    }
    // Unlike the steps above, this one goes through the shop test, and the fake shop has neither a
    // shop nor a fetch under way, so the set-up opens.
    tabs.goToShop();
    expect(pages.openStoreSetup).toHaveBeenCalledTimes(1);
  });

  it('leaves room for the checkout bar only while the cart has items', () => {
    const tabs = viewModel();
    expect(tabs.dynamicBottomSpace()).toBe(96);
    cart.itemCount = 1;
    // The view model already exists here, so the larger space shows that the cart is read at each
    // call.
    cart.subTotal = 499.99;
    expect(tabs.dynamicBottomSpace()).toBe(176);
  });

  it('opens the shop tab by default while shop data counts as pending', () => {
    // Without dependencies the defaults apply: a shop state whose data is still being fetched,
    // which lets the tab open, and a cart of 0 items, which gives 96.
    const tabs = new BottomNavViewModel();
    tabs.changeSelectedBottomIndex(MY_SHOP_TAB);
    expect(tabs.selectedBottomIndex).toBe(MY_SHOP_TAB);
    expect(tabs.dynamicBottomSpace()).toBe(96);
  });
});

describe('the checkout bar', () => {
  // Paise are dropped, not rounded: 499.99 shows as 499, and 0.5 as 0.
  it.each([
    [499.99, 'Rs. 499'],
    [500, 'Rs. 500'],
    [0.5, 'Rs. 0'],
  ])('shows %f as %s', (subTotal, text) => {
    expect(subTotalText(subTotal)).toBe(text);
  });

  it('switches to the Cart tab, and from the Cart tab goes on to the address step', () => {
    const tabs = viewModel();
    checkout(tabs);
    expect(tabs.selectedBottomIndex).toBe(CART_TAB);
    expect(pages.openCartAddresses).not.toHaveBeenCalled();
    // The same call now has another effect because the first one left Cart selected: the address
    // step opens and the tab stays.
    checkout(tabs);
    expect(pages.openCartAddresses).toHaveBeenCalledTimes(1);
    expect(tabs.selectedBottomIndex).toBe(CART_TAB);
  });
});
