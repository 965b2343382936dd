import { readObject } from '../../src/model/json/index';
import { badRequest, jsonReply, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { faultBook, type FaultRule } from './area/fault-book';
import { TEST_MAILBOX_BASE } from './test-mailbox-routes';

/**
 * Outside /api/v1/, for tests only: POST /test/faults with
 * {"method", "path", "count", "status", "body", "delay_ms"} makes the next
 * `count` answers of that route fail with the status (and body), or wait
 * `delay_ms` first; DELETE /test/faults forgets every rule.
 */
export const testFaultRoutes: readonly Route[] = [
  { method: 'POST', base: TEST_MAILBOX_BASE, path: 'faults', auth: 'none', handle: addFault },
  { method: 'DELETE', base: TEST_MAILBOX_BASE, path: 'faults', auth: 'none', handle: clearFaults },
];

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

function addFault({ body, state }: RouteContext): Reply {
  if (body.kind !== 'json') return badRequest('a JSON body is expected');
  let rule: FaultRule;
  try {
    const r = readObject(body.value, 'Fault');
    rule = {
      method: r.string('method').toUpperCase(),
      path: r.string('path').replace(/^\/+/, ''),
      count: r.optInt('count') ?? 1,
      status: r.optInt('status'),
      body: r.optString('body'),
      delayMs: r.optInt('delay_ms') ?? 0,
    };
  } catch (error) {
    return badRequest(error instanceof Error ? error.message : 'unreadable fault');
  }
  if (!METHODS.includes(rule.method) || rule.path === '' || rule.count < 1 || rule.delayMs < 0) return badRequest('method, path, count or delay_ms out of range');
  if (rule.status === null && rule.delayMs === 0) return badRequest('a status or a delay is needed');
  faultBook(state).add(rule);
  return jsonReply(200, { message: 'Fault added' });
}

function clearFaults({ state }: RouteContext): Reply {
  faultBook(state).clear();
  return jsonReply(200, { message: 'Faults cleared' });
}
