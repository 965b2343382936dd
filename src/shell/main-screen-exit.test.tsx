// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setLoggingEnabled } from '../app/logger';
import { navigation } from '../app/navigation/navigation';
import type { ReachabilityChecker } from '../platform/reachability';
import { mountScreen, type MountedScreen } from '../testing/mount-screen';
import { placeholderTabPages } from './__fixtures__/placeholder-tab-pages';
import { BottomNavViewModel } from './bottom-nav/bottom-nav-view-model';
import { InternetConnectionService } from './connectivity/internet-connection-service';
import { MainScreenDependenciesContext, type MainScreenOverrides } from './main-screen-view-model';
import { MainScreenView } from './main-screen-view';

/**
 * It takes a listener and never calls it, so no reachability report reaches the connection service
 * here, and the offline page cannot cover the main screen while the exit question is tested.
 */
const quietChecker: ReachabilityChecker = { listen: () => () => undefined };

let shown: MountedScreen | undefined;
let exitApp: Mock<() => void>;

// The real exit question, drawn by the app's own navigation: only "askExit" is left at its default.
beforeEach(() => {
  setLoggingEnabled(false);
  exitApp = vi.fn<() => void>();
  const deps: MainScreenOverrides = {
    connection: new InternetConnectionService(quietChecker),
    // Both promises are already settled. The view model's start() calls the two methods without
    // waiting for them, and bringing this stub keeps the default DynamicLinkService, with its
    // process-wide link watch, out of the test.
    links: () => ({ retrieveDynamicLinkOnResume: () => Promise.resolve(), retrieveDynamicLinkOnStart: () => Promise.resolve() }),
    exit: { exitApp },
    tabPages: placeholderTabPages,
  };
  shown = mountScreen(
    <MainScreenDependenciesContext value={deps}>
      <MainScreenView />
    </MainScreenDependenciesContext>,
    {
      register: (locator) => {
        locator.registerLazySingleton(BottomNavViewModel, () => new BottomNavViewModel());
      },
    },
  );
});

afterEach(() => {
  shown = undefined;
  setLoggingEnabled(null);
});

/**
 * Null stands for two cases, no mounted screen and no open dialog.
 */
function question(): HTMLElement | null {
  return shown?.host.querySelector<HTMLElement>('[role="alertdialog"]') ?? null;
}

/**
 * An answer travels through promises: confirmExit awaits it before it calls exitApp. Awaiting act
 * lets those promise steps and the renders they cause finish before anything is asserted.
 */
async function settle(): Promise<void> {
  await act(() => Promise.resolve());
}

/**
 * The back action runs in a synchronous act and the dialog is looked up only after settle.
 * Throwing on a missing dialog gives each case a real element to work on.
 */
async function askToLeave(): Promise<HTMLElement> {
  act(() => {
    navigation.handleSystemBack();
  });
  await settle();
  const dialog = question();
  if (dialog === null) throw new Error('the back action asked nothing');
  return dialog;
}

describe('the exit question of the main screen', () => {
  it('asks "Do you want to exit the app?" with "Yes" and "NO" side by side', async () => {
    const dialog = await askToLeave();
    expect(dialog.textContent).toContain('Do you want to exit the app?');
    // Comparing the whole array fixes the wording, the order and the absence of a third button.
    expect([...dialog.querySelectorAll('button')].map((button) => button.textContent)).toEqual(['Yes', 'NO']);
  });

  it.each([
    {
      answer: '"Yes"',
      exits: true,
      act: (dialog: HTMLElement) => {
        shown?.click(shown.byText('Yes'));
        return dialog;
      },
    },
    {
      answer: '"NO"',
      exits: false,
      act: (dialog: HTMLElement) => {
        shown?.click(shown.byText('NO'));
        return dialog;
      },
    },
    {
      answer: 'a tap beside the dialog',
      exits: false,
      act: (dialog: HTMLElement) => {
        // The click lands on the overlay element itself, so its target lies outside the dialog.
        const outside = dialog.closest('[data-overlay]');
        if (outside === null) throw new Error('the dialog has no overlay');
        shown?.click(outside);
        return dialog;
      },
    },
    {
      answer: 'a second back action',
      exits: false,
      act: (dialog: HTMLElement) => {
        // In these rows "act" is only a property name, so this call still reaches React's act. The
        // test body renames the property to "answer" for the same reason.
        act(() => {
          navigation.handleSystemBack();
        });
        return dialog;
      },
    },
  ])('closes the app on $answer: $exits', async ({ act: answer, exits }) => {
    answer(await askToLeave());
    await settle();
    // confirmExit closes the app only when the answer is exactly true, so the other three ways out
    // must leave the mock uncalled.
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    // A page on top shows that the dialog has left the navigation stack, whichever way it was
    // answered.
    expect(navigation.top?.kind).toBe('page');
    expect(shown?.host.querySelector('[data-testid="main-screen"]')).not.toBeNull();
  });
});
