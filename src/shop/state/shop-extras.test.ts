/*
 * Covers the shop operations beside the form: banner upload, wallet reload, opening a saved
 * design, sharing the storefront link, and the shop details given to the bottom bar. Each test
 * builds its own harness, puts the shop or design it needs into the view model, and then compares
 * requests, snackbars and calls to neighbouring pages. Listeners record the loading flags where
 * their sequence matters, since looking at the end state alone would miss a flag that never went
 * up.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectionFailure } from '../../api/http/api-failure';
import type { LocalFile } from '../../api/local-file';
import { quietLogging } from '../../api/testing/quiet-logging';
import { Banner, BannerResponseData, BannerResponseModel } from '../../model/shop/index';
import { design } from '../../shell/__fixtures__/home-fixtures';
import { answerWith, settle, shop, shopHarness, wallet } from './__fixtures__/shop-fakes';

quietLogging();

function bannerAnswer(status: number, message: string | null, banner: Banner | null = null): BannerResponseModel {
  // The data object is present even when the banner in it is null, so a null banner can be told
  // apart from an answer without data.
  return new BannerResponseModel(status, message, new BannerResponseData(banner));
}

describe('uploadShopBanner', () => {
  // The shop starts with banner 1, so a kept banner shows as 1, a replaced one as 9 and a removed
  // one as null. An answer of null is a resolved call without a result, not a rejection, and
  // shares its text with a 500 that carries no message.
  it.each([
    { name: 'a picture, 200: the new banner, the sheet closed', path: '/cache/b.png', answer: bannerAnswer(200, 'ok', new Banner(9, 'https://img.test/b.png', 'image')), banner: 9, back: 1, shown: [] },
    { name: 'an empty path, 200: no banner', path: '', answer: bannerAnswer(200, 'ok'), banner: null, back: 1, shown: [] },
    { name: 'a 422: its message, the banner kept', path: '/cache/b.png', answer: bannerAnswer(422, 'Too big'), banner: 1, back: 0, shown: ['error: Too big'] },
    { name: 'a 500 without a message', path: '/cache/b.png', answer: bannerAnswer(500, null), banner: 1, back: 0, shown: ['error: Something went wrong. Please try again'] },
    { name: 'no answer', path: '/cache/b.png', answer: null, banner: 1, back: 0, shown: ['error: Something went wrong. Please try again'] },
  ])('$name', async ({ path, answer, banner, back, shown }) => {
    const upload = vi.fn((_token: string, _file: LocalFile | null, _shopId: string) => Promise.resolve(answer));
    const t = shopHarness({ bannerApi: () => ({ uploadShopBanner: upload }) });
    const current = shop(18);
    current.banner = new Banner(1, 'https://img.test/old.png', 'image');
    t.vm.shopResponse = answerWith(current);
    await t.vm.uploadShopBanner(path);
    // An empty path must arrive as a null file, which is how removal is requested; otherwise the
    // file made from the path is sent. The shop id travels as text.
    expect(upload.mock.calls.map(([, sent, id]) => [sent?.path ?? null, id])).toEqual([[path === '' ? null : path, '18']]);
    expect([t.vm.shopData?.banner?.id ?? null, t.neighbours.goBack.mock.calls.length, t.snackbars]).toEqual([banner, back, shown]);
  });

  it('does nothing without a current shop', async () => {
    const upload = vi.fn(() => Promise.resolve(null));
    // No shop response is set, so the operation returns before it asks for the upload client.
    const t = shopHarness({ bannerApi: () => ({ uploadShopBanner: upload }) });
    await t.vm.uploadShopBanner('/cache/b.png');
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('getShopTransactions', () => {
  it('reloads the wallet; a failure keeps the old one, says so, and the loading flag still comes down', async () => {
    const t = shopHarness();
    t.vm.shopResponse = answerWith(shop(18));
    const flags: boolean[] = [];
    // The operation notifies once when the flag goes up and once when it comes down, so three
    // calls record six values, failures included.
    t.vm.addListener(() => flags.push(t.vm.isTransactionsLoading));
    await t.vm.getShopTransactions();
    expect([t.vm.transactionResponse?.data.totalEarned, t.snackbars]).toEqual([10.5, []]);
    // Two failures are queued for the next two calls. The one that got no answer is reported as a
    // connection problem, the other with the general text; neither touches the total of 10.5
    // loaded before.
    t.api.getTransactions.mockRejectedValueOnce(new ConnectionFailure('offline')).mockRejectedValueOnce(new Error('broken'));
    await t.vm.getShopTransactions();
    await t.vm.getShopTransactions();
    expect([t.vm.transactionResponse?.data.totalEarned, t.vm.isTransactionsLoading, flags]).toEqual([10.5, false, [true, false, true, false, true, false]]);
    expect(t.snackbars).toEqual(['error: No Internet Connection', 'error: Something went wrong']);
  });
});

describe('getCustomDesignLayers', () => {
  it('opens the editor at once for a listed design that has its layers', async () => {
    const t = shopHarness();
    // The third argument gives the design its layers, so nothing is fetched and the editor opens
    // straight away.
    t.home.designs.data.push(design('101', 'Tee', true));
    t.vm.selectedDesignId = '101';
    await t.vm.getCustomDesignLayers();
    expect([t.api.getCustomDesignById.mock.calls.length, t.neighbours.openShopProductEditor.mock.calls.length]).toEqual([0, 1]);
  });

  it('fetches a design without layers, puts it in its place in the list, then opens the editor', async () => {
    const t = shopHarness();
    // The wanted design sits between two others, so replacing it at index 1 shows that it is found
    // by id and not appended.
    t.home.designs.data.push(design('100'), design('101'), design('102'));
    const fetched = design('101', 'Tee', true);
    t.api.getCustomDesignById.mockResolvedValue(fetched);
    t.vm.selectedDesignId = '101';
    const processing: boolean[] = [];
    t.vm.addListener(() => processing.push(t.vm.processing));
    await t.vm.getCustomDesignLayers();
    // The processing flag is recorded as exactly one rise and one fall, the fall coming before the
    // editor opens.
    expect([t.home.designs.data[1], t.vm.design, processing, t.neighbours.openShopProductEditor.mock.calls.length]).toEqual([fetched, fetched, [true, false], 1]);
  });

  // A fetch that resolves to null and one that fails end alike: one message, the flag down, and no
  // editor, which would otherwise open on a design without layers.
  it.each([
    ['none', () => Promise.resolve(null), ['Error / Please try again later']],
    ['no answer', () => Promise.reject(new ConnectionFailure('offline')), ['Error / No Internet Connection']],
    ['a failure', () => Promise.reject(new Error('broken')), ['Error / Please try again later']],
  ])('with %s fetched keeps the editor closed and processing off', async (_, answer, shown) => {
    const t = shopHarness();
    t.home.designs.data.push(design('101'));
    t.api.getCustomDesignById.mockImplementation(answer);
    t.vm.selectedDesignId = '101';
    await t.vm.getCustomDesignLayers();
    await settle();
    expect([t.vm.processing, t.neighbours.openShopProductEditor.mock.calls.length, t.snackbars]).toEqual([false, 0, shown]);
  });
});

it('tells the bottom bar about the shops it can switch between', () => {
  const t = shopHarness();
  expect([t.vm.hasCurrentShop, t.vm.activeShopId]).toEqual([false, null]);
  t.vm.shopResponse = answerWith(shop(18));
  t.vm.myShops = [shop(18), shop(19)];
  t.vm.transactionResponse = wallet('1');
  // The active id stays a number here, while the thumbnail is that of the current shop, 18, not of
  // the other one in the list.
  expect([t.vm.hasCurrentShop, t.vm.activeShopId, t.vm.shops.map((s) => s.name), t.vm.shopThumbnailUrl]).toEqual([true, 18, ['Shop 18', 'Shop 19'], 'https://img.test/18.png']);
});

describe('shareShop', () => {
  it('shares the link made from the shop, ignores a second tap meanwhile, and shares nothing without a link', async () => {
    let finish: (link: string | null) => void = () => undefined;
    // The promise stays open until the test calls finish, which keeps the first share in progress
    // while the second tap arrives. createLink runs before the first await in shareShop, so finish
    // is already the real resolver when it is used.
    const createLink = vi.fn(() => new Promise<string | null>((resolve) => (finish = resolve)));
    const share = vi.fn(() => Promise.resolve());
    const t = shopHarness({ sharing: { createLink, share } });
    t.vm.shopResponse = answerWith(shop(18, 'Summer Tees'));
    const first = t.vm.shareShop();
    // Can be awaited at once: it sees the processing flag up and returns without making a link.
    // Were it to go on, it would wait for a link that nobody has delivered yet.
    await t.vm.shareShop();
    finish('https://link.test/s18');
    await first;
    expect(createLink.mock.calls).toEqual([['About Summer Tees', '18', 'https://img.test/18.png', 'Summer Tees']]);
    expect([share.mock.calls, t.vm.processing]).toEqual([[['https://link.test/s18']], false]);

    // Gets through because the first share lowered the flag when it ended. The null link then
    // skips the share sheet, so its count stays at 1.
    const next = t.vm.shareShop();
    finish(null);
    await next;
    expect([share.mock.calls.length, t.vm.processing]).toEqual([1, false]);
  });
});
