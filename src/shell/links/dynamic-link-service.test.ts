/*
 * Runs the share-link service both ways: building the link for a shop, product or design, and
 * opening what an incoming link names. The state is a set of module-level fakes that `beforeEach`
 * replaces. A test adjusts them, builds a service around them, drives it directly or through the
 * link watch, and compares the recorded calls as plain data. Links carry four pieces in `id`,
 * parted by plus signs: an id, a design flag, a shop product flag and a product id that may be
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoggingEnabled } from '../../app/logger';
import type { ShopDetail } from '../../model/shop/shop-detail';
import type { ShopDetailProduct } from '../../model/shop/shop-detail-product';
import type { WebShopDetailProduct } from '../../model/shop/web-shop-detail-product';
import type { IncomingLinkPort } from '../../platform/incoming-links';
import { productPage, shopEighteen } from './__fixtures__/fixtures';
import { DynamicLinkService, type ShareLinkSettings } from './dynamic-link-service';
import { IncomingLinkWatch } from './incoming-link-watch';
import type { LinkShortener, ShortLinkRequest } from './link-shortener';
import type { LinkTargets } from './link-targets';
import { expectConsoleError } from '../../testing/unexpected-errors';

const shareSettings: ShareLinkSettings = {
  webShopUrl: 'https://shop.quiltora.test/',
  dynamicLinkDomain: 'https://links.quiltora.test',
  packageName: 'in.quiltora.app',
  appStoreId: '1234567890',
};

/**
 * Stands in for the platform's link source. Tests set the origin and launch link on it, push later
 * links through `deliver`, and read the two counters to see how often the service went to the
 * platform.
 */
class FakePort implements IncomingLinkPort {
  ownOrigin: string | null = null;
  launch: string | null = null;
  launchReads = 0;
  subscriptions = 0;
  /**
   * Holds one listener only: a second subscription would replace the first, which is why
   * `subscriptions` is counted separately.
   */
  private listener: ((address: string) => void) | undefined;

  launchLink(): Promise<string | null> {
    this.launchReads++;
    return Promise.resolve(this.launch);
  }

  onLink(listener: (address: string) => void): () => void {
    this.subscriptions++;
    this.listener = listener;
    // The returned unsubscribe does nothing, so a delivered address still reaches the listener
    // after it has been called.
    return () => undefined;
  }

  deliver(address: string): void {
    // Before anyone has subscribed the address is simply dropped.
    this.listener?.(address);
  }
}

/**
 * Answers every request with success by default: shop 18 for whatever shop id, product 501's page
 * for whatever product id. The lookups are typed to allow null so that a test can switch them to a
 * missing shop or product, and `satisfies` checks the shape while keeping the mock types that
 * `mock.calls` needs.
 */
function fakeTargets() {
  return {
    openExploreDesign: vi.fn((_id: string) => Promise.resolve()),
    getShopDetails: vi.fn((_id: number): Promise<ShopDetail | null> => Promise.resolve(shopEighteen())),
    shopProductDesignDetail: vi.fn((_id: string): Promise<WebShopDetailProduct | null> => Promise.resolve(productPage())),
    openShop: vi.fn((_shop: ShopDetail) => undefined),
    openShopProduct: vi.fn((_product: WebShopDetailProduct, _listed: readonly ShopDetailProduct[]) => undefined),
  } satisfies LinkTargets;
}

/**
 * `showing` fixes the answer to whether a snackbar is already up; showing one through the fake
 * does not change it.
 */
function fakeSnackbars(showing = false) {
  return { snackbar: vi.fn(), isSnackbarOpenOrQueued: vi.fn(() => showing) };
}

let port: FakePort;
let targets: ReturnType<typeof fakeTargets>;
let snackbars: ReturnType<typeof fakeSnackbars>;
let signedIn: boolean;

beforeEach(() => {
  // Off by default; the test that reads the warnings turns it on for itself.
  setLoggingEnabled(false);
  port = new FakePort();
  targets = fakeTargets();
  snackbars = fakeSnackbars();
  signedIn = true;
});

afterEach(() => {
  // Clears the choice made above or within a test, so it does not outlast the test.
  setLoggingEnabled(null);
});

/**
 * The default watch is made anew on each call, around the current port; pass one in to share it
 * between services. `signedIn` is read through a closure, so a later change counts, whereas
 * `targets` and `snackbars` are taken as they are now: after replacing either, build another
 * service.
 */
function service(watch = new IncomingLinkWatch(port)): DynamicLinkService {
  return new DynamicLinkService({ settings: shareSettings, watch, targets, isSignedIn: () => signedIn, snackbars });
}

/** What the handling did, in the targets' and snackbars' words. */
function outcome() {
  // Loading a shop and opening it are kept apart, because a product link loads the shop without
  // opening it. A product is noted as its id and the length of the list passed along, so 501 with
  // two listed products reads `[501, 2]`. Product page requests are not included; tests that care
  // look at the mock itself.
  return {
    design: targets.openExploreDesign.mock.calls.map(([id]) => id),
    shopLoaded: targets.getShopDetails.mock.calls.map(([id]) => id),
    shop: targets.openShop.mock.calls.map(([shop]) => shop.id),
    product: targets.openShopProduct.mock.calls.map(([product, listed]) => [product.id, listed.length]),
    snackbars: snackbars.snackbar.mock.calls,
  };
}

/**
 * Spread into an expectation, this makes the comparison cover what must not happen as well: any
 * extra load, opening or snackbar fails the test.
 */
const nothing = { design: [], shopLoaded: [], shop: [], product: [], snackbars: [] };

describe('DynamicLinkService.createDynamicLink', () => {
  // Keeps each request for comparison and answers with the same short link whatever was asked.
  function recordingShortener() {
    const requests: ShortLinkRequest[] = [];
    const shortener: LinkShortener = {
      shorten: (request) => {
        requests.push(request);
        return Promise.resolve('https://links.quiltora.test/s/abc');
      },
    };
    return { requests, shortener };
  }

  it('shares shop 12 as the storefront address ending in ?id=12+false+false+', async () => {
    // With no shortener given, the long address itself is the result. The closing plus stands
    // before an empty product id and has to stay, since a link with three pieces is ignored on the
    // way in.
    const link = await new DynamicLinkService({ settings: shareSettings, watch: new IncomingLinkWatch(port) }).createDynamicLink('A shop', '12', 'https://img.test/12.png', 'Shop 12');
    expect(link).toBe('https://shop.quiltora.test/?id=12+false+false+');
  });

  it('asks the link service with the fixed prefix text and parameters', async () => {
    const { requests, shortener } = recordingShortener();
    const link = await new DynamicLinkService({ settings: shareSettings, shortener, watch: new IncomingLinkWatch(port) }).createDynamicLink(
      'Soft cotton',
      '18',
      'https://img.test/501.png',
      'Cat tee',
      { shopProduct: true, shopProductId: '501' },
    );
    // The shop id comes first and the product id last: shop 18, not a design, a shop product,
    // product 501.
    const deep = 'https://shop.quiltora.test/?id=18+false+true+501';
    expect(link).toBe('https://links.quiltora.test/s/abc');
    // The whole request is compared. The long address goes into the prefix three times just as it
    // is, not percent-encoded, and again as the fallback for both platforms.
    expect(requests).toEqual([
      {
        deepLink: deep,
        uriPrefix: `https://links.quiltora.test/?link=${deep}&afl=${deep}&ifl=${deep}&ofl=true`,
        android: { packageName: 'in.quiltora.app', minimumVersion: 1, fallbackUrl: deep },
        ios: { bundleId: 'in.quiltora.app', appStoreId: '1234567890', minimumVersion: '1', fallbackUrl: deep },
        navigation: { forcedRedirectEnabled: true },
        social: { title: 'Cat tee', description: 'Soft cotton', imageUrl: 'https://img.test/501.png' },
      },
    ]);
  });

  it('writes a design link with its flag and keeps a stray id from adding parameters', async () => {
    const links = new DynamicLinkService({ settings: shareSettings, watch: new IncomingLinkWatch(port) });
    expect(await links.createDynamicLink('', '77', '', '', { exploreProduct: true })).toBe('https://shop.quiltora.test/?id=77+true+false+');
    // The `&` and `=` inside the id come out as `%26` and `%3D`, so they stay part of the id,
    // while the separating pluses are written plainly.
    expect(await links.createDynamicLink('', '7&admin=1', '', '')).toBe('https://shop.quiltora.test/?id=7%26admin%3D1+false+false+');
  });

  it('gives no link when the web-shop address is not set or the link service fails', async () => {
    expectConsoleError('share link failed: Error: the web-shop address setting is not an address');
    expectConsoleError('share link failed: Error: quota');
    const unset = new DynamicLinkService({ settings: { ...shareSettings, webShopUrl: '' }, watch: new IncomingLinkWatch(port) });
    // Both failures end as null and a logged error, not as a rejection the caller would have to
    // catch.
    expect(await unset.createDynamicLink('', '12', '', '')).toBeNull();
    const failing: LinkShortener = { shorten: () => Promise.reject(new Error('quota')) };
    expect(await new DynamicLinkService({ settings: shareSettings, shortener: failing, watch: new IncomingLinkWatch(port) }).createDynamicLink('', '12', '', '')).toBeNull();
  });
});

describe('DynamicLinkService.handleLink', () => {
  const shop = 'https://shop.quiltora.test/';

  // A plus in a query reads as a space, so `18+false+false+` gives the pieces 18, false, false and
  // an empty one; the `%20` row gives the same. Without the last plus there are three pieces and
  // the link is dropped. In the wrapped rows the inner address is percent-encoded, which keeps its
  // own `?` and pluses intact until it is read in turn, and its host is then checked like that of
  // a direct link.
  it.each([
    { name: 'a design link opens the design and loads no shop', link: `${shop}?id=5+true+false+`, expected: { ...nothing, design: ['5'] } },
    {
      name: 'a device design link keeps its UUID',
      link: `${shop}?id=0b7f3c1e-5d2a-4c8e-9f1a-2b3c4d5e6f70+true+false+`,
      expected: { ...nothing, design: ['0b7f3c1e-5d2a-4c8e-9f1a-2b3c4d5e6f70'] },
    },
    { name: 'a shop link opens the shop', link: `${shop}?id=18+false+false+`, expected: { ...nothing, shopLoaded: [18], shop: [18] } },
    { name: 'an encoded shop link reads the same', link: `${shop}?id=18%20false%20false%20`, expected: { ...nothing, shopLoaded: [18], shop: [18] } },
    {
      name: 'a shop product link opens the product with the shop’s list',
      link: `${shop}?id=18+false+true+501`,
      expected: { ...nothing, shopLoaded: [18], product: [[501, 2]] },
    },
    { name: 'three pieces do nothing', link: `${shop}?id=18+false+false`, expected: nothing },
    { name: 'a non-numeric shop id does nothing', link: `${shop}?id=18abc+false+false+`, expected: nothing },
    { name: 'a negative shop id does nothing', link: `${shop}?id=-18+false+false+`, expected: nothing },
    { name: 'a non-numeric shop product id does nothing', link: `${shop}?id=18+false+true+5x1`, expected: nothing },
    { name: 'a design id that is neither number nor UUID does nothing', link: `${shop}?id=..%2Fadmin+true+false+`, expected: nothing },
    { name: 'a link without id does nothing', link: `${shop}?ref=mail`, expected: nothing },
    { name: 'a link from another host does nothing', link: 'https://evil.test/?id=18+false+false+', expected: nothing },
    { name: 'a plain-http link to the storefront host does nothing', link: 'http://shop.quiltora.test/?id=18+false+false+', expected: nothing },
    { name: 'a link-service link wrapping the storefront opens it', link: `https://links.quiltora.test/?link=${encodeURIComponent(`${shop}?id=18+false+false+`)}`, expected: { ...nothing, shopLoaded: [18], shop: [18] } },
    { name: 'a link-service link wrapping another host does nothing', link: `https://links.quiltora.test/?link=${encodeURIComponent('https://evil.test/?id=18+false+false+')}`, expected: nothing },
    { name: 'text that is no address does nothing', link: 'not a link', expected: nothing },
  ])('$name', async ({ link, expected }) => {
    await service().handleLink(link);
    expect(outcome()).toEqual(expected);
  });

  it('says in the console why it ignored a link', async () => {
    // Overrides the setting from `beforeEach`, as this test is about the logged text.
    setLoggingEnabled(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service().handleLink(`${shop}?id=18abc+false+false+`);
    await service().handleLink('https://evil.test/?id=18+false+false+');
    // One link fails on its id and the other on its origin, so each refusal is seen to give its
    // own reason.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      'incoming link ignored: the shop id is not a whole number',
      'incoming link ignored: links from https://evil.test are not ours',
    ]);
  });

  it('does nothing while nobody is signed in', async () => {
    signedIn = false;
    await service().handleLink(`${shop}?id=18+false+false+`);
    await service().handleLink(`${shop}?id=5+true+false+`);
    // An empty `shopLoaded` shows that the sign-in check comes before any request, not just before
    // opening a page.
    expect(outcome()).toEqual(nothing);
  });

  it('accepts the app’s own pages where the platform says they can carry a link', async () => {
    // The port number is part of the origin: the same host on 9999 is refused, which leaves a
    // single opened shop. Plain http passes here because the platform named this exact origin.
    port.ownOrigin = 'http://127.0.0.1:4173';
    await service().handleLink('http://127.0.0.1:4173/?id=18+false+false+');
    await service().handleLink('http://127.0.0.1:9999/?id=18+false+false+');
    expect(outcome().shop).toEqual([18]);
  });

  it('says "Error" / "Something went wrong" for a missing shop unless a snackbar is up', async () => {
    targets.getShopDetails.mockResolvedValue(null);
    await service().handleLink(`${shop}?id=7+false+false+`);
    expect(outcome()).toEqual({ ...nothing, shopLoaded: [7], snackbars: [['Error', 'Something went wrong']] });

    // A new fake needs a new service, which the next line builds. `targets` stays the same, so the
    // shop is still missing, and its earlier calls are still recorded; hence only the snackbar is
    // checked.
    snackbars = fakeSnackbars(true);
    await service().handleLink(`${shop}?id=7+false+false+`);
    expect(snackbars.snackbar).not.toHaveBeenCalled();
  });

  it('says so for a product the shop does not list (unless a snackbar is up) and for one that does not load (always)', async () => {
    snackbars = fakeSnackbars(true);
    // Shop 18 lists 501 and 502, so 999 is turned down from the list alone and its page is never
    // asked for.
    await service().handleLink(`${shop}?id=18+false+true+999`);
    expect(snackbars.snackbar).not.toHaveBeenCalled();
    expect(targets.shopProductDesignDetail).not.toHaveBeenCalled();

    // Product 502 is listed, so the handling gets as far as its page. That failure is shown
    // although `showing` is still true, unlike the one above.
    targets.shopProductDesignDetail.mockResolvedValue(null);
    await service().handleLink(`${shop}?id=18+false+true+502`);
    // The single call also confirms that 999 was not requested, and that the id is passed on as
    // text.
    expect(targets.shopProductDesignDetail.mock.calls).toEqual([['502']]);
    expect(snackbars.snackbar.mock.calls).toEqual([['Error', 'Something went wrong']]);
    expect(targets.openShopProduct).not.toHaveBeenCalled();
  });

  it('reads and checks a link but opens nothing while the app has no pages for it', async () => {
    const links = new DynamicLinkService({ settings: shareSettings, watch: new IncomingLinkWatch(port), targets: null, isSignedIn: () => true, snackbars });
    // With null targets a valid link ends quietly: no exception and no error message for the user.
    await expect(links.handleLink(`${shop}?id=18+false+false+`)).resolves.toBeUndefined();
    expect(snackbars.snackbar).not.toHaveBeenCalled();
  });
});

describe('DynamicLinkService link watch', () => {
  it('handles the launch link once and keeps one subscription however often the main screen is rebuilt', async () => {
    port.launch = 'https://shop.quiltora.test/?id=18+false+false+';
    // One watch serves all three services; the once-only reading and the single subscription
    // depend on sharing it, as each service is new.
    const watch = new IncomingLinkWatch(port);
    for (let screen = 0; screen < 3; screen++) {
      const links = service(watch);
      await links.retrieveDynamicLinkOnResume();
      await links.retrieveDynamicLinkOnStart();
    }
    expect(port.launchReads).toBe(1);
    expect(port.subscriptions).toBe(1);
    expect(outcome().shop).toEqual([18]);

    port.deliver('https://shop.quiltora.test/?id=5+true+false+');
    // `deliver` returns before the asynchronous handling is done, so the result is polled for.
    await vi.waitFor(() => {
      expect(outcome().design).toEqual(['5']);
    });
  });

  it('keeps going when the launch link cannot be read', async () => {
    // Replaced on this one port, which `beforeEach` discards before the next test.
    port.launchLink = () => Promise.reject(new Error('no intent'));
    expectConsoleError('launch link failed: Error: no intent');
    // The failed read is logged and start-up carries on, so the caller needs no catch of its own.
    await expect(service().retrieveDynamicLinkOnStart()).resolves.toBeUndefined();
  });
});
