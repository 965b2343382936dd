/*
 * Lets a test move an order to a status of its own choosing by changing the order object held in
 * the commerce area.
 */
import { badRequest, jsonReply, type Reply } from '../reply';
import { textField } from '../request-body';
import type { Route, RouteContext } from '../router';
import { commerceArea } from './commerce/commerce-area';
import { TEST_MAILBOX_BASE } from './test-mailbox-routes';

/** Outside the backend's /api/v1/, for tests only: set an order's status ("status") as the shop's staff would. */
export const testOrderRoutes: readonly Route[] = [{ method: 'POST', base: TEST_MAILBOX_BASE, path: 'orders/:id/status', auth: 'none', handle: setOrderStatus }];

function setOrderStatus({ body, params, state }: RouteContext): Reply {
  const status = textField(body, 'status')?.trim() ?? '';
  if (status === '') return badRequest('status is missing');
  // The id from the path is text, so ids are compared as text: "7" finds order 7, while "07" finds
  // nothing and answers 404.
  const order = commerceArea(state).orders.find((candidate) => String(candidate.id) === params.id);
  if (order === undefined) return jsonReply(404, { message: 'Order not found' });
  order.orderStatus = status;
  order.updatedAt = new Date().toISOString();
  return jsonReply(200, { id: order.id, order_status: status });
}
