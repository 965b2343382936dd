import type { RequestBody } from '../../api/http/http-exchange';
import type { PaidOrderAnswer } from '../../api/orders/order-endpoints';
import { OrderResponse } from '../../model/commerce/index';
import { loadFixture } from '../../model/commerce/__fixtures__/load-fixture';
import { MemoryFileStore, memoryDatabaseOpener } from '../../platform/journal/testing/memory-database-opener';
import type { KeptOrder } from '../payment/kept-order';
import { PaidOrderJournal } from '../payment/paid-order-journal';
import { PaidOrderOutbox, type PaidOrderOutboxDependencies } from '../payment/paid-order-outbox';

/** The backend's order 9001. */
function placedOrder(): OrderResponse {
  return OrderResponse.fromJson(loadFixture('order.json'));
}

export const placed = (): Promise<PaidOrderAnswer> => Promise.resolve({ kind: 'placed', order: placedOrder() });
export const refused = (status = 422): Promise<PaidOrderAnswer> => Promise.resolve({ kind: 'refused', status });
export const unsettled = (): Promise<PaidOrderAnswer> => Promise.resolve({ kind: 'unsettled' });

/** A form or multipart body's text fields by name. */
export function fieldsOf(body: RequestBody | undefined): Map<string, string> {
  return new Map(body !== undefined && (body.kind === 'form' || body.kind === 'multipart') ? body.fields : []);
}

export interface OutboxWorld {
  readonly outbox: PaidOrderOutbox;
  /** The journal file's bytes: a new world over the same store is the app started again. */
  readonly files: MemoryFileStore;
  readonly journal: PaidOrderJournal;
  /** Every body posted, in order. */
  readonly posts: RequestBody[];
  /** The answers of the next posts; a placed order once they run out. */
  answers: (() => Promise<PaidOrderAnswer>)[];
  account: string | null;
  retry: (() => void) | null;
}

/**
 * The outbox over a real SQLite journal in memory, its outcomes written to
 * `events` as the app shows them: the success page, the support message, the
 * kept message; `forget` ends the checkout a placed order came from.
 */
export function outboxWorld(
  events: string[],
  options: { files?: MemoryFileStore; forget?: (order: KeptOrder, placed: OrderResponse) => void; logPosts?: boolean; deps?: Partial<PaidOrderOutboxDependencies> } = {},
): OutboxWorld {
  const files = options.files ?? new MemoryFileStore();
  const journal = new PaidOrderJournal(memoryDatabaseOpener(files));
  const world: OutboxWorld = {
    files, journal, posts: [], answers: [], account: '1', retry: null,
    outbox: new PaidOrderOutbox({
      store: () => journal,
      post: (_token, body) => {
        world.posts.push(body);
        if (options.logPosts === true) events.push(`post ${fieldsOf(body).get('razor_payment_id') ?? ''}`);
        return world.answers.shift()?.() ?? placed();
      },
      account: () => world.account,
      token: () => (world.account === null ? null : `token-${world.account}`),
      placed: (order, order9001) => {
        options.forget?.(order, order9001);
        events.push(`success ${String(order9001.id)}`);
      },
      refused: (order) => events.push(`support ${order.reference}`),
      kept: (retry) => {
        world.retry = retry;
        events.push('kept');
      },
      ...options.deps,
    }),
  };
  return world;
}
