// @vitest-environment jsdom
import { act, Fragment, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { offlineAuthServices } from '../account/__fixtures__/offline-auth-services';
import { AuthViewModel } from '../account/auth-view-model';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { setLoggingEnabled } from '../app/logger';
import { ViewModel } from '../app/view-model';
import type { ReachabilityChecker, ReachabilityListener, ReachabilityStatus } from '../platform/reachability';
import { placeholderTabPages } from './__fixtures__/placeholder-tab-pages';
import { BottomNavViewModel } from './bottom-nav/bottom-nav-view-model';
import { bottomNavTabs } from './bottom-nav/bottom-nav-tabs';
import { PendingShopState, pendingMainScreenPages, type CartSummary } from './bottom-nav/main-screen-neighbours';
import { InternetConnectionService } from './connectivity/internet-connection-service';
import { MainScreenDependenciesContext, type MainScreenOverrides } from './main-screen-view-model';
import { MainScreenView } from './main-screen-view';
import { useIsTabShown } from './tabs/tab-shown-context';
import { mountScreen, type MountedScreen } from '../testing/mount-screen';

/**
 * Stands in for the device's reachability and lets a test report a status by hand. It holds one
 * listener at a time: a later listen replaces the earlier one, and after the returned function has
 * run, reports go nowhere.
 */
class Checker implements ReachabilityChecker {
  private listener: ReachabilityListener | undefined;
  listen(listener: ReachabilityListener): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  report(status: ReachabilityStatus): void {
    this.listener?.(status);
  }
}

class Cart extends ViewModel implements CartSummary {
  itemCount = 0;
  subTotal: number | null = null;
  /**
   * Both values are set before the single notification, so a listener never sees the new count
   * beside the old subtotal.
   */
  fill(count: number, subTotal: number): void {
    this.itemCount = count;
    this.subTotal = subTotal;
    this.notifyListeners();
  }
}

/** Tells what its tab page hears about being shown. */
function ShownProbe(): ReactNode {
  // The flag is written out as the text "true" or "false", which the tests read back from the
  // attribute.
  return <span data-tab-shown={String(useIsTabShown())} />;
}

let screen: MountedScreen;
let navigation: MountedScreen['navigation'];
let container: HTMLElement;
let checker: Checker;
let cart: Cart;
let links: { retrieveDynamicLinkOnResume: Mock<() => Promise<void>>; retrieveDynamicLinkOnStart: Mock<() => Promise<void>> };
let exitApp: Mock<() => void>;
let askExit: Mock<() => Promise<unknown>>;
let deps: MainScreenOverrides;

beforeEach(() => {
  setLoggingEnabled(false);
  // Fake timers are installed before the service is built and the screen mounts, so a timeout
  // started from then on fires only when a test advances the clock. Promises still settle by
  // themselves, which the awaited act calls rely on.
  vi.useFakeTimers();
  checker = new Checker();
  cart = new Cart();
  exitApp = vi.fn<() => void>();
  // The default answer is "stay"; a test that wants the app to close changes it on this same mock.
  askExit = vi.fn<() => Promise<unknown>>(() => Promise.resolve(false));
  links = { retrieveDynamicLinkOnResume: vi.fn(() => Promise.resolve()), retrieveDynamicLinkOnStart: vi.fn(() => Promise.resolve()) };
  deps = {
    connection: new InternetConnectionService(checker),
    // The same object is handed out on every request, so the call counts would also reveal a
    // second start.
    links: () => links,
    exit: { exitApp },
    // Each placeholder page gets a probe beside it, inside the same tab, so the probe hears what
    // that page hears. The fragment takes over the page's key because it is now the list item.
    tabPages: () =>
      placeholderTabPages().map((page) => (
        <Fragment key={page.key}>
          {page}
          <ShownProbe />
        </Fragment>
      )),
    askExit,
  };
  screen = mountScreen(
    <MainScreenDependenciesContext value={deps}>
      <MainScreenView />
    </MainScreenDependenciesContext>,
    {
      key: 'main-screen',
      register: (locator) => {
        // The view model gets the very cart the tests fill, so cart.fill reaches the badge and the
        // checkout bar through its notification.
        locator.registerLazySingleton(BottomNavViewModel, () => new BottomNavViewModel({ cart, shop: new PendingShopState(), pages: pendingMainScreenPages }));
        // The drawer names the signed-in user.
        locator.registerLazySingleton(SharedPreferencesService, () => SharedPreferencesService.instance);
        locator.registerLazySingleton(AuthViewModel, () => new AuthViewModel(offlineAuthServices()));
      },
    },
  );
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ navigation, host: container } = screen);
});

afterEach(() => {
  vi.useRealTimers();
  setLoggingEnabled(null);
});

function tabButtons(): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('nav [data-tab-index]')];
}

/**
 * Tabs are found by their accessible name, and an unknown name throws instead of silently clicking
 * nothing.
 */
function tap(name: string): void {
  const button = tabButtons().find((element) => element.getAttribute('aria-label') === name);
  if (button === undefined) throw new Error(`no tab ${name}`);
  act(() => {
    button.click();
  });
}

/**
 * A page counts as visible only if neither its inline visibility nor aria-hidden hides it. Two
 * visible pages would give a joined text such as "Explore,Create" and fail the comparison with one
 * name; no visible page gives an empty text, which becomes null.
 */
function visiblePage(): string | null {
  const pages = [...container.querySelectorAll<HTMLElement>('[data-tab-page]')].filter((page) => page.style.visibility !== 'hidden' && page.getAttribute('aria-hidden') !== 'true');
  return pages.map((page) => page.querySelector('h1')?.textContent).join(',') || null;
}

function text(): string {
  return container.textContent;
}

describe('MainScreenView', () => {
  it('shows the five tabs in order, Explore first, and starts the watch and the link handling once', () => {
    expect(tabButtons().map((button) => button.getAttribute('aria-label'))).toEqual(bottomNavTabs.map((tab) => tab.name));
    expect(visiblePage()).toBe('Explore');
    expect(links.retrieveDynamicLinkOnResume).toHaveBeenCalledTimes(1);
    expect(links.retrieveDynamicLinkOnStart).toHaveBeenCalledTimes(1);
  });

  it('switches tabs and keeps every page mounted, so each keeps its state', () => {
    // The element is kept to be compared by identity at the end: a remounted page would show the
    // same heading but be a different node.
    const explore = container.querySelector('[data-tab-page="0"] section');
    tap('My designs');
    expect(visiblePage()).toBe('My designs');
    tap('My shop');
    expect(visiblePage()).toBe('My shop');
    tap('Explore');
    expect(visiblePage()).toBe('Explore');
    expect(container.querySelector('[data-tab-page="0"] section')).toBe(explore);
  });

  it('tells only the selected tab page that it shows', () => {
    const shown = (): (string | null)[] => [...container.querySelectorAll('[data-tab-shown]')].map((probe) => probe.getAttribute('data-tab-shown'));
    // The probes come in tab order, so "My designs", the third tab, moves the single "true" to
    // index 2.
    expect(shown()).toEqual(['true', 'false', 'false', 'false', 'false']);
    tap('My designs');
    expect(shown()).toEqual(['false', 'false', 'true', 'false', 'false']);
  });

  it('puts the offline page in place of everything after 15 s unreachable and brings back the selected tab', () => {
    // A tab other than the first is chosen on purpose. Were the selection lost while offline, the
    // screen would come back on Explore and the last check would fail.
    tap('Create');
    act(() => {
      checker.report('disconnected');
      // The clock moves exactly 15 seconds, and a timer due at that very moment still fires.
      vi.advanceTimersByTime(15_000);
    });
    expect(text()).toContain('Oops! Looks like you are currently offline.');
    expect(text()).toContain('Some features may not process or load');
    expect(tabButtons()).toEqual([]);
    expect(visiblePage()).toBeNull();

    act(() => {
      // No time is advanced after this report, so the return to the tabs has to happen without a
      // delay.
      checker.report('connected');
    });
    expect(text()).not.toContain('Oops!');
    expect(visiblePage()).toBe('Create');
  });

  it('shows the cart badge and the checkout bar while the cart has items, the bar not on My shop', () => {
    // Reads the space kept free below the Explore page. It is 96px with an empty cart and 176px
    // once the checkout bar shows, so the bar adds 80px.
    const roomUnderExplore = (): string => {
      const page = container.querySelector('[data-tab-page="0"] section');
      return page === null ? '' : getComputedStyle(page).paddingBottom;
    };
    expect(container.querySelector('[data-testid="cart-badge"]')).toBeNull();
    expect(container.querySelector('[data-testid="checkout-bar"]')).toBeNull();
    expect(roomUnderExplore()).toBe('96px');
    act(() => {
      cart.fill(1, 499.99);
    });
    expect(container.querySelector('[data-testid="cart-badge"]')?.textContent).toBe('1');
    // The tab keeps its one word for a name; the count describes it, and is no part of the button.
    const cartTab = container.querySelector('nav [data-tab-index="3"]');
    expect(cartTab?.getAttribute('aria-label')).toBe('Cart');
    expect(cartTab?.querySelector('[data-testid="cart-badge"]')).toBeNull();
    // Follows the tab's aria-describedby reference to the element that carries the count, which
    // proves that the id really leads somewhere.
    expect(document.getElementById(cartTab?.getAttribute('aria-describedby') ?? '')?.getAttribute('aria-label')).toBe('1 in the cart');
    expect(container.querySelector('[data-testid="checkout-bar"]')?.textContent).toContain('Rs. 499');
    // The pages make room for the checkout bar as soon as it shows.
    expect(roomUnderExplore()).toBe('176px');
    // The cart is still filled at this point, so only the change of tab can remove the bar.
    tap('My shop');
    expect(container.querySelector('[data-testid="checkout-bar"]')).toBeNull();
  });

  it('asks before leaving on the back action and closes the app only on yes', async () => {
    act(() => {
      navigation.handleSystemBack();
    });
    // confirmExit awaits the answer, so without this wait the check that exitApp was not called
    // would pass before the answer had been handled.
    await act(() => Promise.resolve());
    expect(askExit).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    // The mounted screen holds this same mock, so changing its result is enough for the next back
    // action. The single exitApp call expected at the end covers both rounds.
    askExit.mockResolvedValue(true);
    act(() => {
      navigation.handleSystemBack();
    });
    await act(() => Promise.resolve());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('opens the drawer from a tab page’s menu button', async () => {
    // The drawer's own view arrives with its first opening.
    await import('./drawer/drawer-view');
    const menu = container.querySelector<HTMLElement>('[data-tab-page="0"] [aria-label="Menu"]');
    await act(async () => {
      // The drawer's module was imported above and is already loaded, so one short promise turn
      // inside act is enough for the view to appear. A missing menu button would surface as a
      // missing drawer.
      menu?.click();
      await Promise.resolve();
    });
    expect(container.querySelector('[data-testid="main-drawer"]')).not.toBeNull();
  });
});
