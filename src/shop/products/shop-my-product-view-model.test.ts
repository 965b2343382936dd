/*
 * Runs the shop's product view model against a mocked API and checks its lists, selection and
 * messages after each step. Every test builds its own harness, so the mocks, the recorded
 * snackbars and the model are never shared. The default answers are two products, no design info
 * and an agreed deletion; a test overrides them, for one call or for good, to reach the other
 * paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShopProduct } from '../../model/shop/index';
import { changed, loadFixture } from '../../model/shop/__fixtures__/load-fixture';
import { ShopMyProductViewModel, type ShopProductsApi } from './shop-my-product-view-model';

const PRODUCT = loadFixture('shop-product.json');

/**
 * Ids go in as numbers, while the model is asked for them as strings, hence '1' and '2' in the
 * expectations.
 */
function product(id: number, changes: Record<string, unknown> = {}): ShopProduct {
  return ShopProduct.fromMap(changed(PRODUCT, { id, ...changes }));
}

function harness() {
  const calls = {
    getShopProducts: vi.fn<ShopProductsApi['getShopProducts']>(() => Promise.resolve([product(1), product(2)])),
    getShopProductDesignInfo: vi.fn<ShopProductsApi['getShopProductDesignInfo']>(() => Promise.resolve(null)),
    deleteDesign: vi.fn<ShopProductsApi['deleteDesign']>(() => Promise.resolve(true)),
  };
  const snackbars: string[] = [];
  const notifyShop = vi.fn();
  const vm = new ShopMyProductViewModel({
    // The same object comes back for each call, so answers changed in the middle of a test reach
    // the model.
    api: () => calls,
    token: () => 'tok',
    notifyShop,
    snackbar: (title, message) => snackbars.push(`${title}: ${message}`),
  });
  return { vm, calls, snackbars, notifyShop };
}

describe('ShopMyProductViewModel', () => {
  it('keeps the lists when a reload fails, passes the failure on and still tells the shop page', async () => {
    const t = harness();
    await t.vm.getAllShopProducts();
    t.calls.getShopProducts.mockRejectedValue(new Error('offline'));
    await expect(t.vm.getAllShopProducts()).rejects.toThrow('offline');
    await t.vm.getFeaturedProducts();
    // Two products survive from the first load. The page was told three times: by the good load,
    // the failed one and the featured one, whose error is only logged.
    expect([t.vm.shopProducts.length, t.vm.featuredProducts.length, t.vm.isLoading, t.notifyShop.mock.calls.length]).toEqual([2, 0, false, 3]);
  });

  it('removes a deleted design from both lists only once the backend agreed', async () => {
    const t = harness();
    await t.vm.getAllShopProducts();
    await t.vm.getFeaturedProducts();
    t.calls.deleteDesign.mockResolvedValueOnce(false);
    expect(await t.vm.deleteDesign('1')).toBe(false);
    expect(t.vm.shopProducts.map((entry) => entry.product.id)).toEqual(['1', '2']);
    expect(await t.vm.deleteDesign('1')).toBe(true);
    expect([t.vm.shopProducts.map((entry) => entry.product.id), t.vm.featuredProducts.map((entry) => entry.product.id)]).toEqual([['2'], ['2']]);
    // Without an id, the selected product goes.
    expect(await t.vm.deleteDesign()).toBe(true);
    // Index 0 was never moved; with '1' gone it points at '2', so that is the id sent.
    expect(t.calls.deleteDesign.mock.calls.at(-1)).toEqual(['tok', '2']);
  });

  it('selects by design id, keeps the selection for an unknown one, and fetches a design without layers', async () => {
    const t = harness();
    t.calls.getShopProducts.mockResolvedValue([product(1), product(2, { layers_v2: '[]' })]);
    await t.vm.getAllShopProducts();
    expect(await t.vm.selectProductById('9')).toBe(false);
    expect(t.vm.selectedIndex).toBe(0);
    // A missing design info brings the snackbar but does not undo the selection, so the result is
    // still true.
    t.calls.getShopProductDesignInfo.mockResolvedValueOnce(null);
    expect(await t.vm.selectProductById('2')).toBe(true);
    expect([t.vm.selectedIndex, t.snackbars]).toEqual([1, ['Error: Something went wrong']]);
    t.calls.getShopProductDesignInfo.mockResolvedValueOnce(product(2));
    await t.vm.selectProduct(1);
    expect(t.vm.selectedProduct?.product.hasNoDesignLayers).toBe(false);
  });

  it('replaces an updated product by its design id, wherever the selection is', async () => {
    const t = harness();
    await t.vm.getAllShopProducts();
    expect(t.vm.replaceProduct(product(2, { title: 'Renamed' }))).toBe(true);
    expect(t.vm.shopProducts.map((entry) => entry.product.title)).toEqual(['Cat tee', 'Renamed']);
    expect(t.vm.replaceProduct(product(7))).toBe(false);
  });

  it('edits only the product of that design: a list without it is reloaded once, and still without it gives none', async () => {
    const t = harness();
    await t.vm.getAllShopProducts();
    await t.vm.selectProductById('2');
    t.calls.getShopProducts.mockResolvedValueOnce([product(1), product(2), product(3)]);
    expect((await t.vm.productToEdit('3'))?.product.id).toBe('3');
    expect(await t.vm.productToEdit('9')).toBeNull();
    // Three loads: the first, one for '3' and one for '9'. The index stays at 2, where '3' was
    // found, because a failed search leaves it alone.
    expect([t.calls.getShopProducts.mock.calls.length, t.vm.selectedIndex]).toEqual([3, 2]);
  });
});
