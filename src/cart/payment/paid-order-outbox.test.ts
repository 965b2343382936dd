/*
 * Drives the outbox with posts whose answers each test sets, and checks when a paid order's row is
 * written, sent and removed. The events list collects what the payer is told, world.posts the
 * bodies that went out, and the journal shows which rows are left. Answers are used up in order,
 * and a post after the last one is placed as order 9001. Changing world.account signs another
 * buyer in, or nobody when it is null.
 */
import { describe, expect, it } from 'vitest';
import { quietLogging } from '../../api/testing/quiet-logging';
import type { RequestBody } from '../../api/http/http-exchange';
import type { PaidOrderAnswer } from '../../api/orders/order-endpoints';
import { fieldsOf, outboxWorld, placed, refused, unsettled } from '../__fixtures__/outbox-fixtures';

quietLogging();

/**
 * The only field carries the reference, so the posted bodies alone tell which orders were sent and
 * in what order.
 */
const form = (reference: string): RequestBody => ({ kind: 'form', fields: [['razor_payment_id', reference]] });
const references = (bodies: readonly RequestBody[]): (string | undefined)[] => bodies.map((body) => fieldsOf(body).get('razor_payment_id'));

describe('the kept paid orders', () => {
  it('keeps an order through an app restart, multipart pictures included, until a post places it', async () => {
    const events: string[] = [];
    const first = outboxWorld(events);
    // A byte such as 255 would not survive being stored as plain text, so the equality below
    // depends on the base64 round trip.
    const picture = new Uint8Array([137, 80, 78, 71, 0, 255]);
    await first.outbox.keep('order_1', 'buy-now', { kind: 'multipart', fields: [['razor_payment_id', 'order_1']], files: [{ field: 'design_image', fileName: 'd.png', contentType: 'image/png', bytes: picture }] });
    // A new outbox and journal over the same files play the restarted app, so the row can only
    // come from what the first one wrote.
    const again = outboxWorld(events, { files: first.files });
    const [row] = await again.journal.ordersOf('1');
    expect(row).toEqual({ reference: 'order_1', account: '1', kind: 'buy-now', body: { kind: 'multipart', fields: [['razor_payment_id', 'order_1']], files: [{ field: 'design_image', fileName: 'd.png', contentType: 'image/png', bytes: picture }] } });
    expect(await again.outbox.resendKept()).toBe(true);
    expect([events, await again.journal.ordersOf('1')]).toEqual([['success 9001'], []]);
  });

  // The last column is the number of rows left. A refused post leaves its row in place and
  // conclude then removes it, while an unsettled one returns from the resend before conclude, so
  // nothing is told.
  it.each<[string, () => Promise<PaidOrderAnswer>, string[], number]>([
    ['no settling answer keeps it, and says so only when asked', unsettled, [], 1],
    ['a refusal ends it with the support message', () => refused(422), ['support order_1'], 0],
    ['a placed order ends it and is shown', placed, ['success 9001'], 0],
  ])('%s', async (_, answer, told, rows) => {
    const events: string[] = [];
    const world = outboxWorld(events);
    await world.outbox.keep('order_1', 'checkout', form('order_1'));
    world.answers = [answer];
    await world.outbox.resendKept();
    expect(events).toEqual(told);
    expect(await world.journal.ordersOf('1')).toHaveLength(rows);
  });

  it('a post that throws counts as no answer; asked to tell, the payer hears the order is kept and may retry', async () => {
    const events: string[] = [];
    const world = outboxWorld(events);
    await world.outbox.keep('order_1', 'checkout', form('order_1'));
    // The rejection is caught inside the outbox and becomes a kept outcome, so resendKept answers
    // false instead of throwing.
    world.answers = [() => Promise.reject(new Error('socket hang up'))];
    expect(await world.outbox.resendKept(true)).toBe(false);
    expect(events).toEqual(['kept']);
    // The retry starts a resend without handing back its promise, so the test has to poll for the
    // second event. By then the answers are used up, and the post is placed.
    world.retry?.();
    await expect.poll(() => events).toEqual(['kept', 'success 9001']);
  });

  it('sends oldest first, one post at a time, and stops at the first without an answer', async () => {
    const events: string[] = [];
    const world = outboxWorld(events);
    for (const reference of ['order_1', 'order_2', 'order_3']) await world.outbox.keep(reference, 'checkout', form(reference));
    // Rewriting a row keeps its place.
    await world.outbox.keep('order_1', 'checkout', form('order_1'));
    let running = 0;
    let most = 0;
    // Counts the posts in flight around a short wait. Two overlapping posts would raise the
    // highest count to 2.
    const slow = (answer: () => Promise<PaidOrderAnswer>) => async (): Promise<PaidOrderAnswer> => {
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      return answer();
    };
    // The first answer places order_1 and the second leaves order_2 kept. The resend stops there,
    // so the third answer is not used and order_3 is not posted.
    world.answers = [slow(placed), slow(unsettled), slow(placed)];
    // A second resend while one runs joins it rather than posting the same rows again.
    const [one, two] = await Promise.all([world.outbox.resendKept(), world.outbox.resendKept()]);
    expect([one, two, most]).toEqual([false, false, 1]);
    expect(references(world.posts)).toEqual(['order_1', 'order_2']);
    expect((await world.journal.ordersOf('1')).map((order) => order.reference)).toEqual(['order_2', 'order_3']);
  });

  it('posts of the checkout and of a resend take turns, and a row ended by one is not posted by the other', async () => {
    const events: string[] = [];
    const world = outboxWorld(events);
    const held = await world.outbox.keep('order_1', 'checkout', form('order_1'));
    // Keeping gives null only while signed out; the check also narrows the type for the calls
    // below.
    if (held === null) throw new Error('nothing kept');
    // The checkout's post takes the turn at once, and a post from the resend queues behind it.
    // Should the resend have listed the row before it was removed, its post looks the row up
    // again, finds none and sends nothing.
    const [checkout] = await Promise.all([world.outbox.post(held), world.outbox.resendKept()]);
    expect([checkout.kind, references(world.posts)]).toEqual(['placed', ['order_1']]);
    expect(await world.outbox.post(held)).toEqual({ kind: 'gone' });
  });

  it("leaves other accounts' orders untouched, and sends none while signed out", async () => {
    const events: string[] = [];
    const world = outboxWorld(events);
    world.account = '2';
    await world.outbox.keep('order_2', 'checkout', form('order_2'));
    world.account = '1';
    await world.outbox.keep('order_1', 'checkout', form('order_1'));
    expect(await world.outbox.holdsKept('checkout')).toBe(true);
    expect(await world.outbox.holdsKept('buy-now')).toBe(false);
    await world.outbox.resendKept();
    expect(references(world.posts)).toEqual(['order_1']);
    // Signed out there is no row to settle, so the resend answers true, and keep returns null
    // without writing.
    world.account = null;
    expect([await world.outbox.resendKept(), await world.outbox.keep('order_3', 'checkout', form('order_3'))]).toEqual([true, null]);
    expect(references(world.posts)).toEqual(['order_1']);
    world.account = '2';
    // The resends read only the rows of the account signed in at the time, so this one is still
    // waiting for its own buyer.
    expect((await world.journal.ordersOf('2')).map((order) => order.reference)).toEqual(['order_2']);
  });

  it('a post with no row on the device (its journal out of reach) still goes, and without an answer sends the payer to support', async () => {
    const events: string[] = [];
    // The store throws as soon as it is asked for, which happens inside keep's try block, so the
    // order comes back with written false.
    const world = outboxWorld(events, { deps: { store: () => { throw new Error('journal code not fetched'); } } });
    const held = await world.outbox.keep('order_1', 'checkout', form('order_1'));
    if (held === null) throw new Error('nothing held');
    world.answers = [unsettled];
    const outcome = await world.outbox.post(held);
    // Without a row the post skips the lookup and goes out directly. A kept outcome can't be sent
    // again later without a row, so conclude takes the refusal path and the payer is given the
    // reference to quote.
    await world.outbox.conclude(held, outcome);
    expect([held.written, references(world.posts), events]).toEqual([false, ['order_1'], ['support order_1']]);
  });
});
