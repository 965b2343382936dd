/*
 * Checks how OrderRating queues ratings and what it shows after a refusal, using a send function
 * whose promises the test settles by hand. A test calls set, which sends at once when nothing is
 * out, then calls next to settle the oldest request and let the sending loop run on before the
 * expectations.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderRating } from './order-rating';

/** A backend whose answers the test gives one by one. */
function backend() {
  const pending: { rating: number; answer: (taken: boolean) => void; fail: (error: Error) => void }[] = [];
  const send = vi.fn(
    (rating: number) =>
      new Promise<boolean>((resolve, reject) => {
        pending.push({ rating, answer: resolve, fail: reject });
      }),
  );
  // Settles the oldest unanswered request: an Error rejects it, a boolean resolves it. It throws
  // when none is out, so a rating that was not sent fails the test here.
  const next = async (taken: boolean | Error): Promise<void> => {
    const request = pending.shift();
    if (request === undefined) throw new Error('no request is waiting');
    if (taken instanceof Error) request.fail(taken);
    else request.answer(taken);
    // Lets the answer reach the rating and the next request go out.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { send, next, pending };
}

describe('OrderRating', () => {
  it('sends quick ratings one at a time, skipping those overtaken while one was out', async () => {
    const server = backend();
    const refused = vi.fn();
    const stars = new OrderRating(0, { send: server.send, refused });
    stars.set(2);
    stars.set(3.5);
    stars.set(4.5);
    expect(server.send.mock.calls.map(([rating]) => rating)).toEqual([2]);
    await server.next(true);
    expect(server.send.mock.calls.map(([rating]) => rating)).toEqual([2, 4.5]);
    await server.next(true);
    expect(stars.rating).toBe(4.5);
    expect(refused).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', false],
    ['a lost connection', new Error('offline')],
  ])('after %s says so and shows the last rating taken', async (_, answer) => {
    const server = backend();
    const refused = vi.fn();
    const stars = new OrderRating(3, { send: server.send, refused });
    stars.set(1);
    await server.next(true);
    stars.set(5);
    expect(stars.rating).toBe(5);
    await server.next(answer);
    // Back to 1, the rating taken last, and not to the initial 3.
    expect(stars.rating).toBe(1);
    expect(refused).toHaveBeenCalledOnce();
  });

  it('keeps the newer rating when an older one is refused while it waits', async () => {
    const server = backend();
    const refused = vi.fn();
    const stars = new OrderRating(0, { send: server.send, refused });
    stars.set(2);
    stars.set(4);
    // Refuses 2 while 4 is waiting: the loop neither goes back to 0 nor calls refused, and sends 4
    // next.
    await server.next(false);
    expect(stars.rating).toBe(4);
    expect(refused).not.toHaveBeenCalled();
    await server.next(true);
    expect(stars.rating).toBe(4);
    expect(server.pending).toEqual([]);
  });
});
