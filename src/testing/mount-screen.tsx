import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { onTestFinished } from 'vitest';
import { locator, type ServiceLocator } from '../app/locator';
import { appRootTheme } from '../app/my-app';
import { navigation } from '../app/navigation/navigation';
import { NavigationHost } from '../app/navigation/navigation-host';
import type { RouteContent } from '../app/navigation/route-entry';

export interface MountOptions {
  /** The page key of the screen on the stack. */
  readonly key?: string;
  /** Registers what the screen looks up (fakes of its services); the locator is empty before. */
  readonly register?: (locator: ServiceLocator) => void;
}

export interface MountedScreen {
  readonly host: HTMLElement;
  /** The app's page stack, holding only the screen when mounted. */
  readonly navigation: typeof navigation;
  /** Runs a change and lets React show it. */
  act(change: () => void): void;
  /** The keys of the pages drawn, bottom first. */
  pageKeys(): (string | null)[];
  /** The element `selector` finds; a test that looks for one that is not there fails saying which. */
  find(selector: string): Element;
}

/**
 * Mounts a screen in jsdom as the app shows it: on the app's theme, alone on
 * the app's page stack, over a locator that holds only what `register` put
 * there. When the test finishes the screen is unmounted and the locator emptied,
 * so no test sees another's view models.
 */
export function mountScreen(page: RouteContent, options: MountOptions = {}): MountedScreen {
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  locator.reset();
  options.register?.(locator);
  navigation.closeAllSnackbars();
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => {
    void navigation.clearAndPush(page, options.key === undefined ? {} : { key: options.key });
    root.render(
      <ThemeProvider theme={appRootTheme()}>
        <NavigationHost />
      </ThemeProvider>,
    );
  });
  onTestFinished(() => {
    act(() => {
      root.unmount();
    });
    host.remove();
    navigation.closeAllSnackbars();
    locator.reset();
  });
  return {
    host,
    navigation,
    act: (change) => {
      act(change);
    },
    pageKeys: () => [...host.querySelectorAll('[data-page-key]')].map((element) => element.getAttribute('data-page-key')),
    find: (selector) => {
      const found = host.querySelector(selector);
      if (found === null) throw new Error(`nothing on the screen matches ${selector}`);
      return found;
    },
  };
}
