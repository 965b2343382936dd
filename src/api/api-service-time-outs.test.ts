/*
 * Puts client operations on a transport that stalls and checks that they neither hang nor stop
 * before reaching the network. Two tables map an operation's name to a call with workable
 * arguments; one test holds the larger table against the methods of `ApiService`, and the
 * parametrised test runs the entries of both. Each run gets a new client over `neverAnswers`,
 * which counts the request in the shared `requestsSent` and then waits for an abort. Fake timers
 * stand at the start of each test, so two minutes of waiting pass at once, and the counter goes
 * back to zero there too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDesign, catalogueLookupOf } from '../model/catalogue/index';
import { fixtureItem } from '../model/catalogue/__fixtures__/fixtures';
import { Address, calculateCouponDifference, Cart, CartItem, MainCartItemModel, MainCartVariant } from '../model/commerce/index';
import { CustomDesign } from '../model/design/index';
import { DateTimeValue } from '../model/json/index';
import { CustomDesignImage, Tags } from '../model/shop/index';
import { ApiService } from './api-service';
import { SearchService } from './search-service';
import { ShopApiService } from './shop-api-service';
import { ShowTimeService } from './show-time-service';
import { unwiredSideCapture } from './api-dependencies';
import { Backend } from './http/backend';
import type { FetchFn } from './http/http-exchange';
import { transportLimits } from './http/transport-limits';
import { imageServicesOf } from './images/image-services';
import { recordingHooks } from './testing/fake-hooks';
import { quietLogging } from './testing/quiet-logging';

quietLogging();

/**
 * Kept at module level because the one `neverAnswers` function serves all clients; `beforeEach`
 * resets it, or an earlier test's request would satisfy a later one.
 */
let requestsSent = 0;
// A transport that never answers but lets go when the request is abandoned, like a server that stalls.
const neverAnswers: FetchFn = (_, init) => {
  // Counted as soon as fetch is called, so a request that is later abandoned still counts as sent.
  requestsSent++;
  // Nothing ever resolves this promise. A caller that passes no signal, or never aborts it, waits
  // for ever, and that is what the `settled` check catches.
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => {
      // Real fetch also rejects with a DOMException named AbortError, so the code under test meets
      // the same kind of failure.
      reject(new DOMException('aborted', 'AbortError'));
    });
  });
};

/**
 * Two minutes on the fake clock. An operation that makes several requests in turn must fit them
 * all into this one span.
 */
const LONGEST_LIMIT_MS = 120_000;
/**
 * Shared by the buy-now cart and the client's catalogue, so both look up the same base design.
 */
const roundNeck = BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 0));
/**
 * An in-memory upload: `read` builds a new array on each call and touches no disk. `stalledApi`
 * also uses it as its file reader.
 */
const file = { path: '/picked/p.jpg', read: () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff, 0xd9])) };
const stamp = DateTimeValue.now();
const variant = new MainCartVariant({ id: 'v1', type: 'RoundNeck', color: '4294967295', size: 'M', baseDesignSkuId: '11', quantity: 1, price: 349, isMapped: false });
/**
 * A function, so each operation gets its own item and cannot see changes another made to it; the
 * `variant` inside is still the same object.
 */
const cartItem = (): MainCartItemModel =>
  new MainCartItemModel({
    id: 'i1', designImage: null, variants: [variant], itemSides: [], shop: null, thumbnailUrl: '', title: '',
    appearelType: 'roundneck', itemColor: 'white', customDesignId: '101', createdAt: stamp, updatedAt: stamp,
  });
const address = (): Address =>
  Address.fromJson({ id: 1, house: 'h', area: 'a', direction: '', state: 'Karnataka', zipcode: '560034', city: 'c', created_at: '2024-02-01T10:00:00.000Z', updated_at: '2024-02-01T10:00:00.000Z' });
const design = (): CustomDesign => new CustomDesign(0, [], '', { id: 'd1' });
/**
 * The line goes straight into `items`, and `sides` is empty. With printed sides the order would
 * need `unwiredSideCapture`, which throws, and the operation would fail before its request.
 */
function buyNowCart(): Cart {
  // `confirm` answers false at once, so no question from the cart can leave the operation waiting.
  const cart = new Cart({ sides: [], creatorDiscountPercentage: 0, markupPrice: 0 }, { catalogue: catalogueLookupOf(() => [roundNeck]), couponEffect: calculateCouponDifference, confirm: () => Promise.resolve(false) });
  cart.items.push(new CartItem({ id: 'l1', name: 'RoundNeck', type: 'RoundNeck', shirtColor: '4294967295', quantity: 1, price: 349, baseDesignSkuId: '11', size: 'M' }));
  return cart;
}
/**
 * One field is enough for the operations that take a form map, since the test looks at whether a
 * request goes out and ends, not at its content.
 */
const fields = new Map([['name', 'x']]);

/** Every operation with arguments that get it as far as its request. */
const operations: Record<string, (api: ApiService) => Promise<unknown>> = {
  getDesigns: (api) => api.getDesigns('t', 1),
  getCustomDesignById: (api) => api.getCustomDesignById('t', '1'),
  createADesign: (api) => api.createADesign('t', design(), new Uint8Array(1)),
  updateADesign: (api) => api.updateADesign('t', design(), new Uint8Array(1)),
  updateDesignTitle: (api) => api.updateDesignTitle('t', '1', 'x'),
  deleteDesign: (api) => api.deleteDesign('t', '1'),
  getImageThumnail: (api) => api.getImageThumnail('http://127.0.0.1:9/thumb.png'),
  getAllTemplateDesign: (api) => api.getAllTemplateDesign('t', 1),
  createATemplate: (api) => api.createATemplate('t', design(), file),
  authenticate: (api) => api.authenticate('a@b.in', 'secret1'),
  socialAuth: (api) => api.socialAuth('a@b.in', 'A', 'g1', 'id-token'),
  registerWithEmail: (api) => api.registerWithEmail('A', 'a@b.in', 'secret1'),
  confirmUser: (api) => api.confirmUser('t', '1234'),
  resendConfirmToken: (api) => api.resendConfirmToken('t', 'a@b.in'),
  sendOtp: (api) => api.sendOtp('a@b.in'),
  verifyOtp: (api) => api.verifyOtp('a@b.in', '1234'),
  resetPassword: (api) => api.resetPassword('secret1', '1234'),
  // Here and in `updatingProfile` the token comes last. All three arguments are strings, so a swap
  // would still compile.
  updatePassword: (api) => api.updatePassword('secret1', 'secret2', 't'),
  updatingProfile: (api) => api.updatingProfile(fields, file, 't'),
  removeProfile: (api) => api.removeProfile('t'),
  deleteAccount: (api) => api.deleteAccount('t', 'secret1'),
  getBaseDesigns: (api) => api.getBaseDesigns(),
  getBaseDesignCategories: (api) => api.getBaseDesignCategories(),
  getExploreCategories: (api) => api.getExploreCategories('t'),
  getExploreCategoriesForData: (api) => api.getExploreCategoriesForData('t'),
  createACategory: (api) => api.createACategory('t', 1, 1, 'x', file),
  updateCategory: (api) => api.updateCategory('t', 1, 1, 'x', '1', file),
  getAllShops: (api) => api.getAllShops('t'),
  searchAllShops: (api) => api.searchAllShops('t', 'x'),
  getFeaturedShops: (api) => api.getFeaturedShops('t'),
  getShopDetails: (api) => api.getShopDetails(1),
  getShopProduct: (api) => api.getShopProduct('1'),
  getShopProductDesignInfo: (api) => api.getShopProductDesignInfo('t', '1'),
  getShopProducts: (api) => api.getShopProducts('t'),
  getShopTags: (api) => api.getShopTags('t'),
  getMyShops: (api) => api.getMyShops('t'),
  getShop: (api) => api.getShop('t'),
  createShop: (api) => api.createShop('t', 'd', 'n', [new Tags('x', 0)], file),
  updateShop: (api) => api.updateShop('t', 'd', 'n', '1', [], file),
  switchToShop: (api) => api.switchToShop('t', '1'),
  deleteShop: (api) => api.deleteShop('t', '1'),
  // The photo carries a path and no bytes, so this call goes through `readLocalFile` before it can
  // send.
  createShopProduct: (api) => api.createShopProduct('t', fields, [CustomDesignImage.picked('/picked/p.jpg', 0, stamp)]),
  updateShopProduct: (api) => api.updateShopProduct('t', fields, []),
  getAllShopOrders: (api) => api.getAllShopOrders('t'),
  getShopOrderDetails: (api) => api.getShopOrderDetails('t', '1', '1'),
  updateItemIsMappedStatus: (api) => api.updateItemIsMappedStatus('t', '1'),
  updateVariantIsMappedStatus: (api) => api.updateVariantIsMappedStatus('t', '1', [variant]),
  getCartData: (api) => api.getCartData('t'),
  addItemToMainCart: (api) => api.addItemToMainCart('t', cartItem()),
  editCartItem: (api) => api.editCartItem('t', cartItem()),
  removeItemFromCart: (api) => api.removeItemFromCart('t', '1'),
  // The amounts agree with each other: 349 × 1.18 = 411.82.
  checkout: (api) =>
    api.checkout('t', {
      addressId: '1', isGift: false, comment: '', coupon: null, subTotal: 349, total: 411.82, isInterstate: false,
      items: [cartItem()], giftNote: '', gatewayOrderId: 'p', paymentId: 'p',
    }),
  // The cart is built inside the arrow function, so it exists only once this entry's test runs.
  createAnOrder: (api) => api.createAnOrder('t', { addressId: '1', cart: buyNowCart(), design: design(), designPicture: new Uint8Array(0), paymentId: 'p' }),
  postPaidOrder: (api) => api.postPaidOrder('t', { kind: 'form', fields: [['razor_payment_id', 'p']] }),
  getAllOrders: (api) => api.getAllOrders('t'),
  getOrderDetail: (api) => api.getOrderDetail('t', '1'),
  cancelOrder: (api) => api.cancelOrder('t', 1),
  sendFeedbackOnOrder: (api) => api.sendFeedbackOnOrder('t', '1', '4.5'),
  checkCouponValidity: (api) => api.checkCouponValidity('X'),
  createAddress: (api) => api.createAddress('t', address()),
  updatingAddress: (api) => api.updatingAddress('t', address()),
  deleteAddress: (api) => api.deleteAddress('t', '1'),
  getAllAddress: (api) => api.getAllAddress('t'),
  getTransactions: (api) => api.getTransactions('t', '1'),
  getBackAccountInfo: (api) => api.getBackAccountInfo('t'),
  createBankInfo: (api) => api.createBankInfo('t', fields, file),
  updateBankDetail: (api) => api.updateBankDetail('t', fields, 1, file),
  deleteBankDetail: (api) => api.deleteBankDetail('t', '1'),
  getPancardPicture: (api) => api.getPancardPicture('t', 'http://127.0.0.1:9/pan.png'),
  generateImageDalle: (api) => api.generateImageDalle('a cat'),
  removeBackgroundFromImage: (api) => api.removeBackgroundFromImage(new Uint8Array(1)),
};

/** The services beside `ApiService`, each with the one operation it carries. */
const otherOperations: Record<string, (backend: Backend) => Promise<unknown>> = {
  // These entries take a `Backend`, because the classes here are constructed around one and are
  // not reached through `ApiService`.
  uploadShopBanner: (backend) => new ShopApiService(backend).uploadShopBanner('t', file, '1'),
  searchDesignShopCategories: (backend) => new SearchService(() => 't', backend).searchDesignShopCategories('tee'),
  // The two instants lie 2.656 seconds apart: 9.118 − 6.462.
  showTime: (backend) => new ShowTimeService(() => 't', backend).showTime('2024-07-04T20:44:06.462', '2024-07-04T20:44:09.118', '1'),
};

function stalledBackend(): Backend {
  return new Backend({ root: 'http://127.0.0.1:9/api/v1/', hooks: recordingHooks(), fetch: neverAnswers });
}

/**
 * There are two ways to the network, the backend and the outside picture services, and both must
 * be given `neverAnswers`.
 */
function stalledApi(): ApiService {
  const services = imageServicesOf({ openAiBaseUrl: 'http://127.0.0.1:9/', openAiKey: 'k', removeBgBaseUrl: 'http://127.0.0.1:9/', removeBgKey: 'k' });
  // The object below spreads `services` first and sets `fetch` and `limits` after it; in the
  // opposite order the values from `services` would win.
  return new ApiService(stalledBackend(), {
    catalogue: catalogueLookupOf(() => [roundNeck]),
    sideCapture: unwiredSideCapture,
    readLocalFile: () => file.read(),
    imageServices: { ...services, fetch: neverAnswers, limits: transportLimits() },
  });
}

describe('against a backend that never answers', () => {
  // The fake clock must be in place before an operation starts its time limit, because advancing
  // it does not move a timer set on the real one.
  beforeEach(() => {
    vi.useFakeTimers();
    requestsSent = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the table names every operation of the client', () => {
    // `private` exists only for the compiler, so `dependency` shows up on the prototype and has to
    // be filtered out by name. A new method on `ApiService` fails this test until the table has an
    // entry for it.
    const methods = Object.getOwnPropertyNames(ApiService.prototype).filter((name) => name !== 'constructor' && name !== 'dependency');
    expect(Object.keys(operations).sort()).toEqual(methods.sort());
  });

  // The client is created inside the arrow functions, hence during the test and after
  // `beforeEach`, not while the table is being built.
  it.each([
    ...Object.entries(operations).map(([name, run]) => [name, () => run(stalledApi())] as const),
    ...Object.entries(otherOperations).map(([name, run]) => [name, () => run(stalledBackend())] as const),
  ])('%s sends its request and ends within the longest limit', async (_, run) => {
    let settled = false;
    // Not awaited, since the promise can only settle once the clock moves. Success and failure
    // both count as an end, and the second handler keeps a rejection from being reported as
    // unhandled.
    void run().then(
      () => (settled = true),
      () => (settled = true),
    );
    // The async form lets promise callbacks run between timers, so a follow-up step that sets a
    // new timer is carried along too.
    await vi.advanceTimersByTimeAsync(LONGEST_LIMIT_MS);
    // Without this check, an operation that failed on its arguments before sending anything would
    // pass merely by settling.
    expect(requestsSent).toBeGreaterThan(0);
    expect(settled).toBe(true);
  });
});
