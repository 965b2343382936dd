/*
 * Takes whole addresses through `matchStorefrontLocation` and then `readStorefrontTarget`, so
 * query decoding, the splitting of `id` and the choice of page are checked as one path. The first
 * table holds addresses with the target they must give, the second those that must end as
 * `unsupported`.
 */
import { describe, expect, it } from 'vitest';
import { matchStorefrontLocation } from './storefront-routes';
import { readStorefrontTarget } from './storefront-target';

// From the address a visitor opens to the page it leads to.
function targetOf(location: string): unknown {
  const match = matchStorefrontLocation(location);
  // Also narrows `match` to the one variant that carries `texts`.
  if (match?.name !== 'home') throw new Error(`${location} is not an entry-page address`);
  return readStorefrontTarget(match.texts);
}

describe('reading a storefront link', () => {
  it.each([
    { location: '/?id=23+false+false+', target: { kind: 'shop', shopId: 23 } },
    { location: '/?id=23', target: { kind: 'shop', shopId: 23 } },
    { location: '/?id=23+false', target: { kind: 'shop', shopId: 23 } },
    { location: '/?id=23+false+true+331', target: { kind: 'shopProduct', productId: 331 } },
    { location: '/?id=101+true+false+', target: { kind: 'design', designId: '101' } },
    // A design link wins over a product flag set beside it.
    { location: '/?id=101+true+true+331', target: { kind: 'design', designId: '101' } },
    { location: '/?id=007+false+false+', target: { kind: 'shop', shopId: 7 } },
  ])('$location leads to $target.kind', ({ location, target }) => {
    expect(targetOf(location)).toEqual(target);
  });

  // The last `id` has 19 digits, over the 15 that are accepted. "..%2Fadmin" fails the digit check
  // before its design flag is looked at.
  it.each([
    '/',
    '/?id=',
    '/?other=23',
    '/?id=abc+false+false+',
    '/?id=-3',
    '/?id=2.5',
    '/?id=..%2Fadmin+true+false+',
    '/?id=23+false+true+',
    '/?id=23+false+true+abc',
    '/?id=9999999999999999999',
  ])('%s is not supported', (location) => {
    expect(targetOf(location)).toEqual({ kind: 'unsupported' });
  });
});
