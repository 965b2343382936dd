import { act } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { onTestFinished } from 'vitest';
import { locator, type ServiceLocator } from '../app/locator';
import { appRootTheme } from '../app/my-app';
import { navigation } from '../app/navigation/navigation';
import { NavigationHost } from '../app/navigation/navigation-host';
import type { RouteContent } from '../app/navigation/route-entry';
import { mount, type Mounted } from '../ui/testing/render-for-test';

export interface MountOptions {
  /** The page key of the screen on the stack. */
  readonly key?: string;
  /** Registers what the screen looks up (fakes of its services); the locator is empty before. */
  readonly register?: (locator: ServiceLocator) => void;
}

export interface MountedScreen extends Omit<Mounted, 'rerender' | 'unmount' | 'container'> {
  readonly host: HTMLElement;
  /** The app's page stack, holding only the screen when mounted. */
  readonly navigation: typeof navigation;
  /** Runs a change and lets React show it. */
  act(change: () => void): void;
  /** The keys of the pages drawn, bottom first. */
  pageKeys(): (string | null)[];
}

/**
 * Mounts a screen in jsdom as the app shows it: on the app's theme, alone on
 * the app's page stack, over a locator that holds only what `register` put
 * there. When the test finishes the screen is unmounted and the locator emptied,
 * so no test sees another's view models.
 */
export function mountScreen(page: RouteContent, options: MountOptions = {}): MountedScreen {
  locator.reset();
  options.register?.(locator);
  navigation.closeAllSnackbars();
  act(() => {
    void navigation.clearAndPush(page, options.key === undefined ? {} : { key: options.key });
  });
  const mounted = mount(
    <ThemeProvider theme={appRootTheme()}>
      <NavigationHost />
    </ThemeProvider>,
  );
  const { container } = mounted;
  onTestFinished(() => {
    mounted.unmount();
    navigation.closeAllSnackbars();
    locator.reset();
  });
  return {
    ...mounted,
    host: container,
    navigation,
    act: (change) => {
      act(change);
    },
    pageKeys: () => [...container.querySelectorAll('[data-page-key]')].map((element) => element.getAttribute('data-page-key')),
  };
}
