/*
 * Checks how storefront addresses are read into routes, built from ids and turned into pages.
 * Reading and building are tested together where an id goes out encoded and comes back in.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { homeTexts, matchStorefrontLocation, storefrontLocation, storefrontPage } from './storefront-routes';

describe('storefront routes', () => {
  // Blanks and pluses both separate the texts, whether raw or encoded: %20 is a blank and %2B a
  // plus. There are always four places, and an empty part, as after a trailing plus, reads as
  // undefined.
  it.each([
    { location: '/?id=12+false+true+34', texts: ['12', 'false', 'true', '34'] },
    { location: '/?id=12%20false%2Btrue', texts: ['12', 'false', 'true', undefined] },
    { location: '/?id=12+false+false+', texts: ['12', 'false', 'false', undefined] },
    { location: '/?id=12', texts: ['12', undefined, undefined, undefined] },
    { location: '/', texts: [undefined, undefined, undefined, undefined] },
    { location: '/?id=', texts: [undefined, undefined, undefined, undefined] },
  ])('reads the entry page texts from $location', ({ location, texts }) => {
    expect(matchStorefrontLocation(location)).toMatchObject({ name: 'home', texts });
  });

  it('splits a raw id at every plus and blank', () => {
    // Five parts go in and the fifth, "d", is dropped.
    expect(homeTexts('7+a b+c+d')).toEqual(['7', 'a', 'b', 'c']);
    expect(homeTexts(null)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    { location: '/product/77', id: 77 },
    { location: '/product/77/', id: 77 },
    { location: '/product/%37%37?ref=x', id: 77 },
  ])('reads the product id of $location as a whole number', ({ location, id }) => {
    // All three spellings share one key: the trailing slash, the query and the escapes (%37 is
    // "7") leave no trace in it.
    expect(matchStorefrontLocation(location)).toEqual({ name: 'shopProduct', key: '/product/77', id });
  });

  // The less obvious rows are %E0%A4%A, a broken escape that decodeURIComponent throws on, and the
  // twenty nines, too large for a number to hold exactly.
  it.each(['/product/abc', '/product/7.5', '/product/', '/product/%E0%A4%A', '/product/1/more', '/shop/1', '/product/99999999999999999999'])(
    'matches no route for %s',
    (location) => {
      expect(matchStorefrontLocation(location)).toBeUndefined();
    },
  );

  it('builds a product location with the id percent-encoded, and reads it back', () => {
    expect(storefrontLocation('shopProduct', { id: '77' })).toBe('/product/77');
    const odd = storefrontLocation('shopProduct', { id: '1/2?x=#' });
    expect(odd).toBe('/product/1%2F2%3Fx%3D%23');
    // The encoded slash keeps the id in one path segment, yet "1/2?x=#" is no whole number, so no
    // route takes it.
    expect(matchStorefrontLocation(odd)).toBeUndefined();
    expect(storefrontLocation('home')).toBe('/');
  });

  it('builds each route its page, keyed by the location', () => {
    const home = matchStorefrontLocation('/?id=1+true+false+9');
    const product = matchStorefrontLocation('/product/77');
    // Narrows both matches for the calls below, and fails the test clearly if either is missing.
    if (home === undefined || product === undefined) throw new Error('no match');
    const homePage = storefrontPage(home);
    const productPage = storefrontPage(product);
    expect(isValidElement(homePage) && homePage.key).toBe('/?id=1+true+false+9');
    expect(productPage.props).toEqual({ id: 77 });
  });
});
