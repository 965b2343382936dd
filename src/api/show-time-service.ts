import { logger } from '../app/logger';
import { ApiConstants } from './api-constants';
import { defaultBackend } from './backend-setup';
import { failureText, TransportFailure } from './http/api-failure';
import type { Backend } from './http/backend';
import { bearer, formBody } from './http/request-parts';
import { sessionToken, type TokenSource } from './token-source';

/** The order-timing report, sent once the backend has accepted an order. */
export class ShowTimeService {
  constructor(
    private readonly token: TokenSource,
    private readonly backend: Backend = defaultBackend(),
  ) {}

  /** Start and end as ISO-8601 local times; the answer is ignored and a lost report is only logged. */
  async showTime(start: string, end: string, orderId: string): Promise<void> {
    try {
      await this.backend.send({
        method: 'POST', path: [ApiConstants.timeLogs], auth: bearer(sessionToken(this.token, 'ShowTimeService')), tag: 'TIME LOGS',
        body: formBody([['start', start], ['end', end], ['order_id', orderId]]),
      });
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error;
      logger.log('GetOrders Api Exception:', failureText(error));
    }
  }
}
