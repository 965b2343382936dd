/*
 * Checks when the backend client's catalogue looks up the home screen: at each call, not when the
 * dependencies are built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseDesign } from '../model/catalogue/index';
import { fixtureItem } from '../model/catalogue/__fixtures__/fixtures';
import { HomeViewModel } from '../shell/home-view-model';
import { appApiDependencies } from './api-wiring';
import { locator } from '../app/locator';

afterEach(() => {
  // The locator is shared by the whole module, so a home screen left in it would reach the next
  // test.
  locator.reset();
});

function homeWith(...products: BaseDesign[]): HomeViewModel {
  const home = new HomeViewModel();
  home.baseDesignsByCategory.set('All', products);
  return home;
}

describe('the app dependencies of the backend client', () => {
  it('leave the locator alone until a side is priced, then ask the home screen registered at that moment', () => {
    // Built before any home screen is registered; a lookup at this point would miss the one added
    // below.
    const dependencies = appApiDependencies();
    const roundNeck = BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 0));
    locator.registerSingleton(HomeViewModel, homeWith(roundNeck));
    expect(dependencies.catalogue.getBaseDesignByType('RoundNeck')).toBe(roundNeck);
    // A logout rebuilds the locator: the new home screen is the one asked.
    locator.reset();
    locator.registerSingleton(HomeViewModel, homeWith());
    // The second home screen has no products, so null shows that the first one was not kept.
    expect(dependencies.catalogue.getBaseDesignByType('RoundNeck')).toBeNull();
  });
});
