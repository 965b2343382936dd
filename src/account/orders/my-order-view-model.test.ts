/*
 * Tests the order view model with its services replaced through the constructor, so no network,
 * session or real navigation is needed. The helper supplies empty answers, and each test overrides
 * just the calls it is about. Failed loads do not throw out of the model, so the tests read its
 * fields and the mocks instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectionFailure } from '../../api/http/api-failure';
import type { OrderResponse } from '../../model/commerce/index';
import { orderOf } from './__fixtures__/orders';
import { MyOrderViewModel, noOrderPlaced, ordersLoadError, type OrdersApi } from './my-order-view-model';

/**
 * By default openDetail gives undefined, which counts as not cancelled and causes no reload.
 */
function viewModel(api: Partial<OrdersApi>, openDetail: (order: OrderResponse) => Promise<unknown> = () => Promise.resolve(undefined)) {
  const snackbar = vi.fn();
  const model = new MyOrderViewModel({
    api: () => ({
      getAllOrders: () => Promise.resolve([]),
      getOrderDetail: () => Promise.resolve(null),
      getAllShopOrders: () => Promise.resolve([]),
      getShopOrderDetails: () => Promise.resolve(null),
      ...api,
    }),
    token: () => 'session-token',
    trackEvent: vi.fn(),
    snackbar,
    openDetail,
  });
  return { model, snackbar };
}

describe('MyOrderViewModel', () => {
  it('keeps the list it has when a reload fails, shows the error, and clears it with the next answer', async () => {
    // Used up in order, one per load. They are functions so that the rejection comes into being
    // only when its load runs; a promise rejected in advance could be reported as unhandled.
    const answers: (() => Promise<OrderResponse[] | null>)[] = [
      () => Promise.resolve([orderOf({ id: 1 })]),
      () => Promise.reject(new ConnectionFailure('offline')),
      () => Promise.resolve(null),
      () => Promise.resolve([orderOf({ id: 2 })]),
    ];
    const { model } = viewModel({ getAllOrders: () => (answers.shift() ?? (() => Promise.resolve(null)))() });
    // The flag is already up before the first load.
    expect(model.isLoading).toBe(true);
    await model.getAllOrders();
    for (const _ of [1, 2]) {
      await model.getAllOrders();
      // The rejection and the null must look alike from outside. Order 1 stays because the list is
      // replaced only by an answer that is not null.
      expect([model.isLoading, model.errorText, model.buyerOrders.map((order) => order.id)]).toEqual([false, ordersLoadError, [1]]);
    }
    await model.getAllOrders();
    expect([model.errorText, model.buyerOrders.map((order) => order.id)]).toEqual(['', [2]]);
  });

  it('opens a tapped order loaded afresh and reloads the list only when it was cancelled there', async () => {
    const getAllOrders = vi.fn(() => Promise.resolve([]));
    // The first detail closes without a result, the second reports a cancellation, so two opened
    // orders make exactly one reload.
    const results: unknown[] = [undefined, true];
    const openDetail = vi.fn((_order: OrderResponse) => Promise.resolve(results.shift()));
    // The fake puts the requested id into the order, so the ids seen by openDetail prove that the
    // loaded order was opened.
    const { model, snackbar } = viewModel({ getAllOrders, getOrderDetail: (_token, id) => Promise.resolve(orderOf({ id: Number(id) })) }, openDetail);
    await model.showOrder('7');
    await model.showOrder('8');
    expect(openDetail.mock.calls.map(([order]) => order.id)).toEqual([7, 8]);
    expect(getAllOrders).toHaveBeenCalledOnce();
    expect(snackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['none from the backend', () => Promise.resolve(null)],
    ['no connection', () => Promise.reject(new ConnectionFailure('offline'))],
  ])('says "Problem loading order details" for %s and opens nothing', async (_, answer: () => Promise<OrderResponse | null>) => {
    const openDetail = vi.fn(() => Promise.resolve(undefined));
    const { model, snackbar } = viewModel({ getOrderDetail: answer }, openDetail);
    await model.showOrder('7');
    // Both cases reach showOrder as null, and it returns before opening the detail.
    expect(snackbar).toHaveBeenCalledWith('Error', 'Problem loading order details');
    expect(openDetail).not.toHaveBeenCalled();
  });

  it("says the buyer has placed no order once the shop's orders load while the buyer's list is empty", async () => {
    const { model } = viewModel({});
    // The message depends on the buyer's list, which was never loaded here, and not on the empty
    // answer for the shop.
    await model.getAllShopOrders();
    expect([model.isLoading, model.errorText]).toEqual([false, noOrderPlaced]);
  });
});
