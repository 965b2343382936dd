import type { Route } from '../router';
import { messageReply } from '../reply';

export const healthRoutes: readonly Route[] = [
  { method: 'GET', path: 'health', auth: 'none', handle: () => messageReply(200, 'ok') },
  // The app's connectivity watch probes the root every few seconds; a live backend answers it.
  { method: 'GET', path: '', auth: 'none', handle: () => messageReply(200, 'ok') },
];
