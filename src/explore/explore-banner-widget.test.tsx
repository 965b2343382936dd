// @vitest-environment jsdom
import { useSyncExternalStore, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HomeViewModel } from '../shell/home-view-model';
import { TabShownContext } from '../shell/tabs/tab-shown-context';
import { mountScreen } from '../testing/mount-screen';
import { ExploreBannerWidget } from './explore-banner-widget';

/**
 * Mock factories are hoisted above the imports, so the objects they return must be hoisted too.
 * The selected snap is fixed at 1, which makes the expected landing call scrollTo(1, true).
 */
const carousel = vi.hoisted(() => ({
  autoplay: { play: vi.fn<() => void>(), stop: vi.fn<() => void>() },
  api: { scrollTo: vi.fn<(index: number, jump?: boolean) => void>(), selectedScrollSnap: () => 1, reInit: vi.fn<(options: { active: boolean }) => void>() },
}));
vi.mock('embla-carousel-autoplay', () => ({ default: () => carousel.autoplay }));
// The api is there from the first render, so the widget's effect reaches the autoplay right after
// mounting.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, carousel.api] }));

const tab = { shown: true, listeners: new Set<() => void>() };

function showTab(shown: boolean): void {
  // The value changes before the listeners run, because each of them makes React read the snapshot
  // again.
  tab.shown = shown;
  for (const listener of tab.listeners) listener();
}

function subscribe(listener: () => void): () => void {
  tab.listeners.add(listener);
  return () => tab.listeners.delete(listener);
}

/**
 * Feeds the context from the store above, so a test can hide the tab without mounting the banner
 * anew.
 */
function TabPage({ children }: { readonly children: ReactNode }): ReactNode {
  const shown = useSyncExternalStore(subscribe, () => tab.shown);
  return <TabShownContext value={shown}>{children}</TabShownContext>;
}

function mountBanner() {
  // The mocks and the tab store belong to the module and outlive a test; without this reset, calls
  // and a hidden tab would leak into the next one.
  vi.clearAllMocks();
  tab.shown = true;
  return mountScreen(
    <TabPage>
      <ExploreBannerWidget />
    </TabPage>,
    {
      register: (locator) => {
        locator.registerLazySingleton(HomeViewModel, () => new HomeViewModel());
      },
    },
  );
}

describe('ExploreBannerWidget', () => {
  it('moves on only while its tab shows, and lands the slide under way when another tab takes its place', () => {
    const screen = mountBanner();
    expect(carousel.autoplay.play).toHaveBeenCalledTimes(1);
    expect(carousel.autoplay.stop).not.toHaveBeenCalled();

    screen.act(() => {
      showTab(false);
    });
    expect(carousel.autoplay.stop).toHaveBeenCalledTimes(1);
    expect(carousel.api.scrollTo).toHaveBeenCalledWith(1, true);

    screen.act(() => {
      showTab(true);
    });
    expect(carousel.autoplay.play).toHaveBeenCalledTimes(2);
  });

  it('stops and switches off under a pushed page, without moving its slide, and switches on again once the page goes', async () => {
    const screen = mountBanner();
    expect(carousel.api.reInit).not.toHaveBeenCalled();
    screen.act(() => {
      void screen.navigation.push(<p>Over the tab</p>);
    });
    // The covered state arrives some time after the push, hence the wait instead of a direct
    // expectation.
    await vi.waitFor(() => {
      expect(carousel.autoplay.stop).toHaveBeenCalledTimes(1);
    });
    expect(carousel.api.reInit.mock.calls).toEqual([[{ active: false }]]);
    // The tab itself still shows under the pushed page, so the branch that lands the slide is not
    // taken.
    expect(carousel.api.scrollTo).not.toHaveBeenCalled();
    screen.act(() => {
      screen.navigation.back();
    });
    await vi.waitFor(() => {
      expect(carousel.api.reInit.mock.calls).toEqual([[{ active: false }], [{ active: true }]]);
    });
  });
});
