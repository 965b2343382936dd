/*
 * Checks which services exist at each stage of the locator's set-up, and what survives a reset.
 * `deferLocator` alone gives the landing page's four services; awaiting `locator.ready()`, which
 * `setupLocator` does by itself, adds the signed-in screens' rows. The tests share the one real
 * locator, so each starts from the reset made after the one before. The last test needs no set-up,
 * because the picked pictures are kept outside the locator.
 */
import { afterEach, beforeAll, describe, expect, it, vi, type Mock } from 'vitest';
import { AuthViewModel } from '../account/auth-view-model';
import { HomeViewModel } from '../shell/home-view-model';
import { locator } from '../app/locator';
import { MixpanelService } from '../app/services/mixpanel-service';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { CommonUiService } from '../app/snackbar/common-ui-service';
import { deferLocator, setupLocator } from './setup-locator';

/**
 * Set-up only passes this on to the sign-in services; no test here ends a session, so it has
 * nothing to do.
 */
const endSession = (): Promise<void> => Promise.resolve();

// The signed-in screens' code is fetched once, ahead of the tests: on a busy machine its first import alone can outlast a test's time.
beforeAll(() => import('./session-registrations'), 60_000);

// The locator is a module-wide object: without the reset, one test's registrations would still be
// there in the next, and the check that `HomeViewModel` is absent would fail.
afterEach(() => {
  locator.reset();
});

describe('setupLocator', () => {
  it('registers in order and builds only HomeViewModel, leaving every factory for its first lookup', async () => {
    const order: string[] = [];
    const factories: Mock[] = [];
    // Bound before the spies are installed. Taken afterwards, these would be the spies themselves,
    // and each mock would call itself without end.
    const registerLazy = locator.registerLazySingleton.bind(locator);
    const registerNow = locator.registerSingleton.bind(locator);
    vi.spyOn(locator, 'registerLazySingleton').mockImplementation((type, factory) => {
      order.push(`${type.name} lazy`);
      // The wrapped factory is the one registered, so a run during set-up is counted. The count
      // covers each lazy row without naming it here.
      const watched = vi.fn(factory);
      factories.push(watched);
      registerLazy(type, watched);
    });
    // The instance already exists when this is called, so there is no factory to watch.
    vi.spyOn(locator, 'registerSingleton').mockImplementation((type, instance) => {
      order.push(`${type.name} immediate`);
      registerNow(type, instance);
    });

    await setupLocator(endSession);

    // The landing page's own first, then the signed-in screens' once their code is in.
    expect(order).toEqual([
      'CommonUiService lazy',
      'AuthViewModel lazy',
      'SharedPreferencesService lazy',
      'MixpanelService lazy',
      'BottomNavViewModel lazy',
      'DesignViewModel lazy',
      'AddViewModel lazy',
      'VectorEditingViewModel lazy',
      'VectorShapesEditingViewModel lazy',
      'TemplatesViewModel lazy',
      'SliderViewModel lazy',
      'DesignViewMainContainerViewModel lazy',
      'FontStyleListViewModel lazy',
      'HomeViewModel immediate',
      'BackgroundSaveService lazy',
      'SearchService lazy',
      'ShowTimeService lazy',
      'MyOrderViewModel lazy',
      'SelectedTemplateViewModel lazy',
      'DesignTemplateViewModel lazy',
      'MainCartViewModel lazy',
      'BuyNowViewModel lazy',
      'PaidOrderOutbox lazy',
      'PendingSends lazy',
      'AddressesViewModel lazy',
      'ShopProductHomeViewModel lazy',
      'ExploreCategoriesModel lazy',
      'ShopMyProductViewModel lazy',
      'ShopProductEditorFactory lazy',
    ]);
    expect(locator.get(HomeViewModel)).toBeInstanceOf(HomeViewModel);
    // No lazy factory may run during set-up, however many rows there are.
    expect(factories.map((factory) => factory.mock.calls.length)).toEqual(factories.map(() => 0));
  });

  it('defers the signed-in screens until the locator is awaited, the landing page can sign in meanwhile', async () => {
    deferLocator(endSession);
    // A lazy row counts as registered before its object is built, so this check constructs
    // nothing.
    expect([CommonUiService, AuthViewModel, SharedPreferencesService, MixpanelService].every((type) => locator.isRegistered(type))).toBe(true);
    expect(locator.isRegistered(HomeViewModel)).toBe(false);

    await locator.ready();
    expect(locator.get(HomeViewModel)).toBeInstanceOf(HomeViewModel);
  });

  it('hands out one object per session and fresh ones after a reset', async () => {
    await setupLocator(endSession);
    const home = locator.get(HomeViewModel);
    const analytics = locator.get(MixpanelService);
    // The first lookup builds a lazy service and the locator keeps it; `HomeViewModel` was kept
    // from registration on. Both must come back as the same object.
    expect(locator.get(HomeViewModel)).toBe(home);
    expect(locator.get(MixpanelService)).toBe(analytics);
    expect(locator.get(CommonUiService)).toBeInstanceOf(CommonUiService);

    locator.reset();
    await setupLocator(endSession);

    expect(locator.get(HomeViewModel)).not.toBe(home);
    expect(locator.get(MixpanelService)).not.toBe(analytics);
  });

  it('keeps the one process-wide preference store across a reset', async () => {
    await setupLocator(endSession);
    const before = locator.get(SharedPreferencesService);
    locator.reset();
    await setupLocator(endSession);

    // Its factory returns the static instance instead of making an object, so a reset drops the
    // registration but not the store.
    expect(before).toBe(SharedPreferencesService.instance);
    expect(locator.get(SharedPreferencesService)).toBe(before);
  });

  it("lets go of a listing's picked photos when the session ends, however the editor was left", async () => {
    // Both URL functions are replaced, so no real object URL is made and the address to be revoked
    // is known in advance.
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    const { pickedPictureUrls } = await import('../platform/object-urls/picture-urls');
    pickedPictureUrls.make(new Uint8Array([1]), 'image/png');
    const { forgetPictures } = await import('./session-registrations');
    forgetPictures();
    // Comparing the whole call list also catches a second revocation or one of another address.
    expect(revoke.mock.calls).toEqual([['blob:picked']]);
    vi.restoreAllMocks();
  });
});
