/*
 * Tests the path from a scanned code to a mapped order: the scan gate, the reading of an order id,
 * loading and retrying, ticking variants, completing an item, and loading its design. The view
 * model runs against a fake api and mocked navigation and error callbacks, so the tests check what
 * was sent, what is shown and what the user is told. Some tests hold an answer back to look at the
 * state between request and reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectionFailure, TimeoutFailure } from '../../api/http/api-failure';
import { quietLogging } from '../../api/testing/quiet-logging';
import { loadFixture } from '../../model/commerce/__fixtures__/load-fixture';
import { MainCartVariant, OrderResponse } from '../../model/commerce/index';
import { MapOrderItemsViewModel, orderIdOfCode, type FulfilmentApi, type MapOrderItemsDependencies } from './map-order-items-view-model';
import { mappingProgress } from './mapping-progress';
import { ScanGate } from './scan-gate';

quietLogging();

// The fixture order's first item has three lines (ids 9, 10, "a"), none mapped.
function fixtureOrder(): OrderResponse {
  // Parsed anew at each call, so tests do not share order objects and ticks in one do not show in
  // another.
  return OrderResponse.fromJson(loadFixture('order.json'));
}

/**
 * Answers with success unless overridden. The mocks are made per call, so call counts start at
 * zero in each test.
 */
function fakeApi(overrides: Partial<FulfilmentApi> = {}): FulfilmentApi {
  return {
    getOrderDetail: vi.fn(() => Promise.resolve(fixtureOrder())),
    getCustomDesignById: vi.fn(() => Promise.resolve(null)),
    updateVariantIsMappedStatus: vi.fn(() => Promise.resolve(true)),
    updateItemIsMappedStatus: vi.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

/**
 * Builds a signed-in administrator's view model by default. The changes are spread last and win
 * over the defaults, but the returned deps are the default mocks, so a test that replaces goBack
 * or showError has to watch its own.
 */
function viewModel(api: FulfilmentApi, changes: Partial<MapOrderItemsDependencies> = {}) {
  const goBack = vi.fn();
  const showError = vi.fn();
  const vm = new MapOrderItemsViewModel({
    api,
    token: () => 'token-1',
    catalogue: { getBaseDesignByType: () => null, getPriceOfApparel: () => 0 },
    isAdmin: () => true,
    goBack,
    showError,
    ...changes,
  });
  return { vm, deps: { goBack, showError } };
}

/**
 * The mapped flags of the first item's variants in order; an empty list when nothing is loaded.
 */
function marks(vm: MapOrderItemsViewModel): boolean[] {
  return vm.items[0]?.variants.map((variant) => variant.isMapped) ?? [];
}

describe('a scanned code', () => {
  it('takes only the first read after it opened, trimmed; blanks open it again', () => {
    // One gate is used throughout, since the order of reads is what is tested: blank reads leave
    // it open, "901" closes it, and after that even a different code gets null.
    const gate = new ScanGate();
    expect(gate.take('   ')).toBeNull();
    expect(gate.take(undefined)).toBeNull();
    expect(gate.take(' \t901\n')).toBe('901');
    // The camera keeps reading the code while the order page opens.
    expect(gate.take('901')).toBeNull();
    expect(gate.take('902')).toBeNull();
  });

  // After trimming, only digits make an order id. It stays text, so "0042" keeps its zeros, while
  // a sign, a decimal point, a path or a whole link gives null.
  it.each([
    ['901', '901'],
    ['  0042 ', '0042'],
    ['901/../users', null],
    ['orders/901', null],
    ['901?admin=1', null],
    ['-3', null],
    ['9.5', null],
    ['https://shop.example/901', null],
  ])('%j names order %j', (code, id) => {
    expect(orderIdOfCode(code)).toBe(id);
  });
});

describe('loading a scanned order', () => {
  it('asks for the trimmed id and lists the order items', async () => {
    const api = fakeApi();
    const { vm } = viewModel(api);
    await vm.fetchItems(' 9001 ');
    expect(api.getOrderDetail).toHaveBeenCalledWith('token-1', '9001');
    expect(vm.items.map((item) => item.title)).toEqual(['Sunset tee', 'Plain', 'Cap']);
    expect(vm.busy).toBe(false);
  });

  // Both cases stop before the request, and they leave the view model idle with no order.
  it.each([
    ['a code that is no whole number', 'QT-9001', {}],
    ['a user who is no administrator', '9001', { isAdmin: () => false }],
  ])('sends nothing for %s and finds no items', async (_, code, changes) => {
    const api = fakeApi();
    const { vm } = viewModel(api, changes);
    await vm.fetchItems(code);
    expect(api.getOrderDetail).not.toHaveBeenCalled();
    expect([vm.items, vm.order, vm.busy]).toEqual([[], null, false]);
  });

  // An unknown order is a proper answer, so loadFailure stays null. A lost connection and a
  // timeout share one message; any other error, and a missing session, give the general one.
  it.each([
    ['an unknown order', { getOrderDetail: () => Promise.resolve(null) }, {}, null],
    ['a request that got no answer', { getOrderDetail: () => Promise.reject(new ConnectionFailure('offline')) }, {}, 'No Internet Connection'],
    ['a request that ran out of time', { getOrderDetail: () => Promise.reject(new TimeoutFailure('orders/9001', 30_000)) }, {}, 'No Internet Connection'],
    ['a failing request', { getOrderDetail: () => Promise.reject(new Error('broken')) }, {}, 'Something went wrong'],
    ['a missing session', {}, { token: () => null }, 'Something went wrong'],
  ])('ends busy with no items after %s, failed only when the order could not be asked for', async (_, api, changes, failure) => {
    const { vm } = viewModel(fakeApi(api), changes);
    await vm.fetchItems('9001');
    expect([vm.items, vm.busy, vm.loadFailure]).toEqual([[], false, failure]);
  });

  it('retries the same order after a failure and lists it once answered', async () => {
    // Fails the first call and answers the second, which makes the retry the one that succeeds.
    const getOrderDetail = vi.fn<FulfilmentApi['getOrderDetail']>().mockRejectedValueOnce(new ConnectionFailure('offline')).mockResolvedValueOnce(fixtureOrder());
    const { vm } = viewModel(fakeApi({ getOrderDetail }));
    await vm.fetchItems(' 9001 ');
    await vm.retry();
    // The second element of each call's arguments is the id. Both are "9001": retry takes no
    // argument, so the view model has to remember the trimmed id itself.
    expect([getOrderDetail.mock.calls.map(([, id]) => id), vm.loadFailure, vm.items.length]).toEqual([['9001', '9001'], null, 3]);
  });
});

describe('ticking the checklist', () => {
  // Loads the fixture order first, because ticking works on items already listed.
  async function loaded(api: FulfilmentApi) {
    const made = viewModel(api);
    await made.vm.fetchItems('9001');
    return made;
  }

  it('shows the tick before the answer and sends every line with it', async () => {
    // Filled in by the promise below once the api is called, which lets the test decide when the
    // reply comes. The call has to happen before checkVariant first awaits; otherwise answer(true)
    // would hit this placeholder and the test would hang.
    let answer: (taken: boolean) => void = () => undefined;
    const api = fakeApi({ updateVariantIsMappedStatus: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) });
    const { vm } = await loaded(api);
    const ticking = vm.checkVariant('57', 1, true);
    // Checked before any reply: the second variant is already ticked and the view model is busy.
    expect([marks(vm), vm.busy]).toEqual([[false, true, false], true]);
    answer(true);
    await ticking;
    expect([marks(vm), vm.busy]).toEqual([[false, true, false], false]);
    const sent = vi.mocked(api.updateVariantIsMappedStatus).mock.calls[0];
    expect(sent?.[1]).toBe('57');
    // The whole item is sent, not just the changed variant, and ids compare as text, so the
    // fixture's 9 arrives as "9".
    expect(sent?.[2].map((variant: MainCartVariant) => [variant.id, variant.isMapped])).toEqual([['9', false], ['10', true], ['a', false]]);
  });

  // A reply of false and a rejected request must end alike: the marks as before, no longer busy,
  // and an error shown.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('offline'))],
  ])('takes a %s tick back and says so', async (_, update) => {
    const { vm, deps } = await loaded(fakeApi({ updateVariantIsMappedStatus: update }));
    await vm.checkVariant('57', 0, undefined);
    expect([marks(vm), vm.busy]).toEqual([[false, false, false], false]);
    expect(deps.showError).toHaveBeenCalledWith('Something went wrong');
  });

  it('goes back once the item is marked complete; a refused mark stays and says so', async () => {
    // The refused and the accepted case each get their own view model, so the goBack and showError
    // counts do not mix.
    const refused = await loaded(fakeApi({ updateItemIsMappedStatus: () => Promise.resolve(false) }));
    await refused.vm.updateItemIsMappedStatus('57');
    expect([refused.deps.goBack.mock.calls.length, refused.vm.busy]).toEqual([0, false]);
    expect(refused.deps.showError).toHaveBeenCalledWith('Something went wrong');

    const taken = await loaded(fakeApi());
    await taken.vm.updateItemIsMappedStatus('57');
    expect(taken.deps.goBack).toHaveBeenCalledTimes(1);
    expect(taken.deps.showError).not.toHaveBeenCalled();
  });
});

describe('an item card', () => {
  // Only isMapped differs between these variants; the other values just fill the constructor.
  const line = (isMapped: boolean) => new MainCartVariant({ id: '', type: 'RoundNeck', color: '4294967295', size: 'M', baseDesignSkuId: '', quantity: 1, price: 1, isMapped });

  // One of four gives 1 / 4 = 0.25. With no variants nothing is left to map, so done is true, yet
  // the fraction is 0 instead of the NaN that 0 / 0 would give.
  it.each([
    ['one of four mapped', [true, false, false, false], { total: 4, mapped: 1, done: false, fraction: 0.25 }],
    ['all mapped', [true, true], { total: 2, mapped: 2, done: true, fraction: 1 }],
    ['no variants', [], { total: 0, mapped: 0, done: true, fraction: 0 }],
  ])('counts %s', (_, flags, progress) => {
    expect(mappingProgress({ variants: flags.map(line) })).toEqual(progress);
  });
});

describe('the design of an item', () => {
  it('drops the answer for a page already left, and asks nothing for an item without a design', async () => {
    // Holds the reply back as in the ticking test, so the page can be left while the request is
    // still running.
    let answer: (design: null) => void = () => undefined;
    const api = fakeApi({ getCustomDesignById: vi.fn(() => new Promise<null>((resolve) => (answer = resolve))) });
    const { vm } = viewModel(api);
    const loading = vm.getCustomDesign('7001');
    expect(vm.isLoading).toBe(true);
    // Stands for leaving the page; the reply that follows must not bring the loading state back.
    vm.forgetDesign();
    answer(null);
    await loading;
    expect(vm.isLoading).toBe(false);

    await vm.getCustomDesign('');
    // Still the one call from the first half, which shows that the item without a design sent no
    // request.
    expect(api.getCustomDesignById).toHaveBeenCalledTimes(1);
    expect([vm.design, vm.isLoading]).toEqual([null, false]);
  });
});
