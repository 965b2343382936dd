/*
 * Checks the storefront loads against fake services, then the view model that runs such loads. The
 * first group covers the order of the service calls and the message for each answer of false or
 * null. The second drives StorefrontLoadViewModel with hand-made promises to see its value,
 * failure and busy flag before, during and after a load.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadFixture } from '../model/shop/__fixtures__/load-fixture';
import { expectConsoleError } from '../testing/unexpected-errors';
import { ShopDetail, WebShopDetailProduct } from '../model/shop/index';
import type { StorefrontLoaderServices } from './storefront-loader';
import { StorefrontLoadViewModel, somethingWentWrong, type LoadOutcome } from './storefront-load-view-model';
import { loadEntry, loadShopProduct, storefrontFailures } from './storefront-loads';

const SHOP = ShopDetail.fromMap(loadFixture('shop-detail.json'));
const PRODUCT = WebShopDetailProduct.fromMap(loadFixture('web-shop-detail-product.json'));

/**
 * Every call succeeds unless overridden; the overrides are spread last so that they win. Each call
 * builds new mocks, so call counts don't carry over from one test to another.
 */
function services(overrides: Partial<StorefrontLoaderServices> = {}): StorefrontLoaderServices {
  return {
    loadStates: vi.fn(() => Promise.resolve()),
    loadCatalogue: vi.fn(() => Promise.resolve(true)),
    openDesign: vi.fn(() => Promise.resolve(true)),
    loadShop: vi.fn(() => Promise.resolve(SHOP)),
    loadProduct: vi.fn(() => Promise.resolve(PRODUCT)),
    openLocation: vi.fn(),
    ...overrides,
  };
}

describe('storefront loads', () => {
  it('loads the catalogue before the shop, the design or the product', async () => {
    // One list for all three loads below, so it also shows that each load asks for the catalogue
    // again.
    const order: string[] = [];
    const fake = services({
      loadCatalogue: () => {
        order.push('catalogue');
        return Promise.resolve(true);
      },
      loadShop: (id) => {
        order.push(`shop ${String(id)}`);
        return Promise.resolve(SHOP);
      },
      openDesign: (id) => {
        order.push(`design ${id}`);
        return Promise.resolve(true);
      },
      loadProduct: (id) => {
        order.push(`product ${String(id)}`);
        return Promise.resolve(PRODUCT);
      },
    });
    expect(await loadEntry(fake, { kind: 'shop', shopId: 23 })).toEqual({ ok: true, value: { kind: 'shop', shop: SHOP } });
    expect(await loadEntry(fake, { kind: 'design', designId: '101' })).toEqual({ ok: true, value: { kind: 'design' } });
    expect(await loadShopProduct(fake, 331)).toEqual({ ok: true, value: PRODUCT });
    expect(order).toEqual(['catalogue', 'shop 23', 'catalogue', 'design 101', 'catalogue', 'product 331']);
  });

  it.each([
    { case: 'no catalogue', fake: services({ loadCatalogue: () => Promise.resolve(false) }), message: storefrontFailures.catalogue },
    { case: 'no shop', fake: services({ loadShop: () => Promise.resolve(null) }), message: storefrontFailures.shop },
  ])('says why a shop page cannot show: $case', async ({ fake, message }) => {
    expect(await loadEntry(fake, { kind: 'shop', shopId: 23 })).toEqual({ ok: false, message });
  });

  it('asks for nothing more once the catalogue failed', async () => {
    // Kept in an object of their own so that the calls can be counted after the fakes are merged
    // into the services.
    const asked = { openDesign: vi.fn(() => Promise.resolve(true)), loadShop: vi.fn(() => Promise.resolve(SHOP)), loadProduct: vi.fn(() => Promise.resolve(PRODUCT)) };
    const fake = services({ loadCatalogue: () => Promise.resolve(false), ...asked });
    // The outcomes are ignored here; what matters is that none of the three later requests was
    // made.
    await loadEntry(fake, { kind: 'design', designId: '101' });
    await loadEntry(fake, { kind: 'shop', shopId: 23 });
    await loadShopProduct(fake, 331);
    expect(Object.values(asked).map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each([
    { case: 'design', run: () => loadEntry(services({ openDesign: () => Promise.resolve(false) }), { kind: 'design', designId: '101' }), message: storefrontFailures.design },
    { case: 'product', run: () => loadShopProduct(services({ loadProduct: () => Promise.resolve(null) }), 331), message: storefrontFailures.product },
  ])('says so when the $case does not come', async ({ run, message }) => {
    expect(await run()).toEqual({ ok: false, message });
  });
});

describe('StorefrontLoadViewModel', () => {
  it('keeps a failure until a retry succeeds, and is busy only while a load runs', async () => {
    const outcomes = [{ ok: false as const, message: 'no shop' }, { ok: true as const, value: 'shop' }];
    // Each load takes the next outcome: the first fails, the second succeeds. A third would get
    // "none left", which no expectation here allows.
    const model = new StorefrontLoadViewModel(() => Promise.resolve(outcomes.shift() ?? { ok: false, message: 'none left' }));
    await model.load();
    expect([model.value, model.failure, model.busy]).toEqual([null, 'no shop', false]);
    // Not awaited on purpose. An async method runs synchronously up to its first await, so the
    // failure is cleared and busy is set by the time load returns its promise.
    const retry = model.load();
    // The old failure goes as soon as the retry starts: the page shows its ring again.
    expect([model.failure, model.busy]).toEqual([null, true]);
    await retry;
    expect([model.value, model.failure, model.busy]).toEqual(['shop', null, false]);
  });

  it('starts no second load while one runs, and turns a throw into a failure', async () => {
    // A placeholder until the promise below is created. Its executor runs synchronously within the
    // first load, so by the time finish is called it is that promise's reject.
    let finish: (error: Error) => void = () => undefined;
    const loadOnce = vi.fn(
      () =>
        new Promise<LoadOutcome<string>>((_resolve, reject) => {
          finish = reject;
        }),
    );
    const model = new StorefrontLoadViewModel<string>(loadOnce);
    const first = model.load();
    // Returns at once because the first load is still running. If it started a load of its own,
    // this await would never settle, as nothing would reject the first promise.
    await model.load();
    expect(loadOnce).toHaveBeenCalledTimes(1);
    // Announced before the rejection, because the view model logs the error while handling it.
    expectConsoleError(/storefront load failed/);
    finish(new Error('offline'));
    await first;
    expect([model.failure, model.busy]).toEqual([somethingWentWrong, false]);
  });
});
