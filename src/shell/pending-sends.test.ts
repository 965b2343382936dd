/*
 * Runs PendingSends on recording fakes, with the reconnect listener captured so that the test
 * decides when the connection returns.
 */
import { describe, expect, it } from 'vitest';
import { setLoggingEnabled } from '../app/logger';
import { PendingSends } from './pending-sends';

describe('what the device holds for the backend goes from the session', () => {
  it('goes once when the session begins, orders first, and again each time the connection comes back; a failed send holds back nothing', async () => {
    setLoggingEnabled(false);
    const sent: string[] = [];
    let reconnect: () => void = () => undefined;
    const sends = new PendingSends({
      resendOrders: () => {
        sent.push('orders');
        // The rejection is the point of this fake: 'designs' can only follow 'orders' in the
        // record if the loop survives a failed send.
        return Promise.reject(new Error('journal not fetched'));
      },
      resendDesigns: () => {
        sent.push('designs');
        return Promise.resolve();
      },
      onReconnect: (listener) => {
        reconnect = listener;
        return () => undefined;
      },
    });
    sends.start();
    sends.start();
    // A zero timer fires after the pending promise callbacks, so both sends are recorded by the
    // time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual(['orders', 'designs']);
    reconnect();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual(['orders', 'designs', 'orders', 'designs']);
    setLoggingEnabled(null);
  });
});
