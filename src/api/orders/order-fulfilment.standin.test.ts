import { describe, expect, it } from 'vitest';
import { getCustomDesignById } from '../designs/design-endpoints';
import { updateItemIsMappedStatus, updateVariantIsMappedStatus } from '../shop-products/shop-product-endpoints';
import type { StandinClient } from '../testing/standin-client';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { getOrderDetail } from './order-endpoints';

const DEMO = 1;
const ADMIN = 2;
const KIRAN = 41;
// Kiran's seeded order: a tee of design 104 with one of four lines ticked, and a hoodie.
const ORDER = '921';

quietLogging();

describe('an administrator fulfils any order; everyone else reaches only their own', () => {
  let client: StandinClient;
  standinClientForEachTest((fresh) => {
    client = fresh;
  });

  it('reads the order and its design as an administrator or the buyer, and refuses another user', async () => {
    for (const user of [ADMIN, KIRAN]) {
      const order = await getOrderDetail(client.backend, client.tokenFor(user), ORDER);
      expect(order?.cart.items.map((item) => [item.title, item.variants.filter((variant) => variant.isMapped).length])).toEqual([
        ['Crew tee', 1],
        ['Plain hoodie', 0],
      ]);
    }
    expect(await getOrderDetail(client.backend, client.tokenFor(DEMO), ORDER)).toBeNull();
    // The null above would also come from a 404 or a 500, because getOrderDetail gives null for
    // any status but 200. The log shows that the third read was refused with 403.
    expect(client.standin.log.for('GET', `orders/${ORDER}`).map((entry) => entry.status)).toEqual([200, 200, 403]);
    expect((await getCustomDesignById(client.backend, client.tokenFor(ADMIN), '104'))?.title).toBe('Crew tee');
    expect(await getCustomDesignById(client.backend, client.tokenFor(DEMO), '104')).toBeNull();
  });

  it('keeps the ticks and the finished mark an administrator sends, and refuses them from another user', async () => {
    const admin = client.tokenFor(ADMIN);
    const tee = (await getOrderDetail(client.backend, admin, ORDER))?.cart.items[0];
    if (tee === undefined) throw new Error('the seeded order has no tee');
    // One of the four lines is ticked at the start, so ticking all of them changes three, and the
    // last read can tell a stored write from an ignored one.
    const ticked = tee.variants.map((variant) => variant.copyWith({ isMapped: true }));
    expect(await updateVariantIsMappedStatus(client.backend, client.tokenFor(DEMO), tee.id, ticked)).toBe(false);
    expect(await updateItemIsMappedStatus(client.backend, client.tokenFor(DEMO), tee.id)).toBe(false);
    expect(await updateVariantIsMappedStatus(client.backend, admin, tee.id, ticked)).toBe(true);
    expect(await updateItemIsMappedStatus(client.backend, admin, tee.id)).toBe(true);
    // Both update functions write to this one route: the two refused calls come first, then the
    // administrator's two.
    expect(client.standin.log.for('PUT', 'carts/edit_item').map((entry) => entry.status)).toEqual([403, 403, 200, 200]);
    const again = await getOrderDetail(client.backend, admin, ORDER);
    // A missing order or item gives undefined here, which fails the check too.
    expect(again?.cart.items[0]?.variants.every((variant) => variant.isMapped)).toBe(true);
  });
});
