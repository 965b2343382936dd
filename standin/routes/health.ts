import type { Route } from '../router';
import { messageReply } from '../reply';

export const healthRoutes: readonly Route[] = [
  { method: 'GET', path: 'health', auth: 'none', handle: () => messageReply(200, 'ok') },
];
