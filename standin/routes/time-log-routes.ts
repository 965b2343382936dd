/*
 * Acknowledges an order-timing report once its required fields are there, and stores nothing.
 */
import type { Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { forUser, messageOnly, requireFields, RequiredFields } from './area/route-kit';

/** The order-timing report; the backend only files it. */
export const timeLogRoutes: readonly Route[] = [{ method: 'POST', path: 'time_logs', auth: 'bearer', handle: forUser(fileTimeLog) }];

function fileTimeLog({ body }: RouteContext): Reply {
  // Yields either the fields or a ready refusal, which goes out unchanged.
  const fields = requireFields(body, ['start', 'end', 'order_id']);
  return fields instanceof RequiredFields ? messageOnly(200, 'Time logged') : fields;
}
