import { logger } from '../../app/logger';
import { exchange, type FetchFn } from '../http/http-exchange';
import { noBody } from '../http/request-parts';

// A cached answer would say nothing about the network now.
const uncachedFetch: FetchFn = (url, init) => fetch(url, { ...init, cache: 'no-store' });

/**
 * A reachability probe: a plain GET of the backend root. Any answer below 500
 * means the backend was reached (the root itself has no page); a server error,
 * a refused connection or the time-out mean it was not.
 */
export function backendProbe(root: string, fetchFn: FetchFn = uncachedFetch): (timeoutMs: number) => Promise<boolean> {
  return async (timeoutMs) => {
    try {
      // Read at each probe: an unset backend host is a failed probe, not a crash at start-up.
      const answer = await exchange({ method: 'GET', url: new URL(root), headers: {}, body: noBody, timeoutMs }, fetchFn);
      return answer.status < 500;
    } catch (error) {
      logger.log('reachability probe failed:', error);
      return false;
    }
  };
}
