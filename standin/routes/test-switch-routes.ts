import { badRequest, jsonReply, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import type { StandinState } from '../standin-state';
import { textField } from '../request-body';
import { commerceArea } from './commerce/commerce-area';
import { TEST_MAILBOX_BASE } from './test-mailbox-routes';

/** The backend operations a test may make refuse: the profile update, the order list and the app review. */
export type RefusableOperation = 'profile' | 'orders' | 'app_reviews';
const REFUSABLE: readonly string[] = ['profile', 'orders', 'app_reviews'] satisfies readonly RefusableOperation[];

// Keyed by the state, so a reset of the stand-in answers everything again.
const switches = new WeakMap<StandinState, Set<string>>();

function refusalsOf(state: StandinState): Set<string> {
  let set = switches.get(state);
  if (set === undefined) {
    set = new Set();
    switches.set(state, set);
  }
  return set;
}

/** Whether a test has asked this operation to be refused. */
export function isRefusing(state: StandinState, operation: RefusableOperation): boolean {
  return refusalsOf(state).has(operation);
}

function isRefusable(name: string): name is RefusableOperation {
  return REFUSABLE.includes(name);
}

/**
 * Outside the backend's /api/v1/, for tests only: switch the refusal of an
 * operation on or off ("operation", "refuse" = "true" or "false"), and set
 * an order's status as the shop's staff would ("status").
 */
export const testSwitchRoutes: readonly Route[] = [
  { method: 'POST', base: TEST_MAILBOX_BASE, path: 'refusals', auth: 'none', handle: setRefusal },
  { method: 'POST', base: TEST_MAILBOX_BASE, path: 'orders/:id/status', auth: 'none', handle: setOrderStatus },
];

function setRefusal({ body, state }: RouteContext): Reply {
  const operation = textField(body, 'operation') ?? '';
  const refuse = textField(body, 'refuse');
  if (!isRefusable(operation) || (refuse !== 'true' && refuse !== 'false')) return badRequest(`operation is one of ${REFUSABLE.join(', ')}; refuse is "true" or "false"`);
  if (refuse === 'true') refusalsOf(state).add(operation);
  else refusalsOf(state).delete(operation);
  return jsonReply(200, { operation, refuse: refuse === 'true' });
}

function setOrderStatus({ body, params, state }: RouteContext): Reply {
  const status = textField(body, 'status')?.trim() ?? '';
  if (status === '') return badRequest('status is missing');
  const order = commerceArea(state).orders.find((candidate) => String(candidate.id) === params.id);
  if (order === undefined) return jsonReply(404, { message: 'Order not found' });
  order.orderStatus = status;
  order.updatedAt = new Date().toISOString();
  return jsonReply(200, { id: order.id, order_status: status });
}
