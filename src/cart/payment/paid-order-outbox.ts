import type { RequestBody } from '../../api/http/http-exchange';
import type { PaidOrderAnswer } from '../../api/orders/order-endpoints';
import { logger } from '../../app/logger';
import type { OrderResponse } from '../../model/commerce/index';
import type { KeptOrder, KeptOrderKind } from './kept-order';
import type { PaidOrderStore } from './paid-order-journal';

/** What one post of a kept order came to; `gone` when its row was ended meanwhile by another post. */
export type PostOutcome = { readonly kind: 'placed'; readonly order: OrderResponse } | { readonly kind: 'refused' } | { readonly kind: 'kept' } | { readonly kind: 'gone' };

/** A paid order in hand: its request, and whether the device holds its row. */
export interface HeldOrder {
  readonly order: KeptOrder;
  readonly written: boolean;
}

export interface PaidOrderOutboxDependencies {
  readonly store: () => PaidOrderStore;
  readonly post: (token: string, body: RequestBody) => Promise<PaidOrderAnswer>;
  /** The signed-in account's id; none while signed out. */
  readonly account: () => string | null;
  readonly token: () => string | null;
  /** The backend placed the order: the checkout it came from forgets its cart, and the order is shown. */
  readonly placed: (order: KeptOrder, placed: OrderResponse) => void;
  /** The backend refused the order: the payer is told to quote the payment id. */
  readonly refused: (order: KeptOrder) => void;
  /** The order waits on the device for the connection; `retry` sends it again at once. */
  readonly kept: (retry: () => void) => void;
}

/**
 * The paid orders the backend has not placed yet. Each is written on the
 * device before its first post and removed only once the backend answers
 * with the order; the posts of every order go one at a time. A kept order is
 * sent again with the same reference, which the backend answers with the
 * order it made, so a payment never places two orders and never needs a
 * second gateway order.
 */
export class PaidOrderOutbox {
  private turn: Promise<unknown> = Promise.resolve();
  private resending: Promise<boolean> | null = null;

  constructor(private readonly deps: PaidOrderOutboxDependencies) {}

  /** Writes the order for the signed-in account; null when nobody is signed in. A row the device could not write still lets the order go. */
  async keep(reference: string, kind: KeptOrderKind, body: RequestBody): Promise<HeldOrder | null> {
    const account = this.deps.account();
    if (account === null) return null;
    const order: KeptOrder = { reference, account, kind, body };
    try {
      await this.deps.store().write(order);
      return { order, written: true };
    } catch (error) {
      logger.log('KEEP PAID ORDER', error);
      return { order, written: false };
    }
  }

  /** The held order with its body changed (a design's backend id, known once its save ended); its row is rewritten in place. */
  async revise(held: HeldOrder, body: RequestBody): Promise<HeldOrder> {
    const order: KeptOrder = { ...held.order, body };
    if (!held.written) return { order, written: false };
    try {
      await this.deps.store().write(order);
    } catch (error) {
      // The row keeps the earlier body, which the backend takes as well.
      logger.log('REVISE PAID ORDER', error);
    }
    return { order, written: true };
  }

  /** One post of the order, after every earlier post has ended. A placed order's row goes; a refused one's stays for `conclude`. */
  post(held: HeldOrder): Promise<PostOutcome> {
    const run = this.turn.then(() => this.postNow(held));
    this.turn = run.catch(() => undefined);
    return run;
  }

  /** Tells the payer what the post came to; a refusal ends the order's row, and a kept order without a row can't be sent again. */
  async conclude(held: HeldOrder, outcome: PostOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'placed':
        this.deps.placed(held.order, outcome.order);
        return;
      case 'refused':
        await this.remove(held.order);
        this.deps.refused(held.order);
        return;
      case 'kept':
        if (held.written) this.deps.kept(() => void this.resendKept(true));
        else this.deps.refused(held.order);
        return;
      case 'gone':
        return;
    }
  }

  /** Whether the signed-in account has a kept order of this checkout. */
  async holdsKept(kind: KeptOrderKind): Promise<boolean> {
    const account = this.deps.account();
    if (account === null) return false;
    try {
      return (await this.deps.store().ordersOf(account)).some((order) => order.kind === kind);
    } catch (error) {
      logger.log('KEPT ORDERS', error);
      return false;
    }
  }

  /**
   * Sends the signed-in account's kept orders again, oldest first, and stops
   * at the first that gets no settling answer. With `tell`, the payer hears
   * that one is still kept. Answers whether every kept order was settled.
   */
  resendKept(tell = false): Promise<boolean> {
    const running = this.resending;
    if (running !== null) {
      return running.then((settled) => {
        if (!settled && tell) this.deps.kept(() => void this.resendKept(true));
        return settled;
      });
    }
    const resend = this.resendRows(tell)
      .catch((error: unknown) => {
        logger.log('RESEND PAID ORDERS', error);
        return false;
      })
      .finally(() => {
        this.resending = null;
      });
    this.resending = resend;
    return resend;
  }

  private async resendRows(tell: boolean): Promise<boolean> {
    const account = this.deps.account();
    if (account === null) return true;
    const orders = await this.deps.store().ordersOf(account);
    for (const order of orders) {
      const held: HeldOrder = { order, written: true };
      const outcome = await this.post(held);
      if (outcome.kind === 'kept') {
        if (tell) await this.conclude(held, outcome);
        return false;
      }
      await this.conclude(held, outcome);
    }
    return true;
  }

  private async postNow(held: HeldOrder): Promise<PostOutcome> {
    let order = held.order;
    if (held.written) {
      // Read again: a post before this one may have ended the row.
      const row = await this.deps.store().find(order.reference, order.account);
      if (row === null) return { kind: 'gone' };
      order = row;
    }
    const token = this.deps.token();
    // Another account signed in meanwhile: its token never carries this order.
    if (token === null || this.deps.account() !== order.account) return { kind: 'kept' };
    let answer: PaidOrderAnswer;
    try {
      answer = await this.deps.post(token, order.body);
    } catch (error) {
      logger.log('PAID ORDER', error);
      return { kind: 'kept' };
    }
    if (answer.kind === 'refused') return { kind: 'refused' };
    if (answer.kind === 'unsettled') return { kind: 'kept' };
    if (held.written) await this.remove(order);
    return { kind: 'placed', order: answer.order };
  }

  private async remove(order: KeptOrder): Promise<void> {
    try {
      await this.deps.store().remove(order.reference, order.account);
    } catch (error) {
      // Left behind, the row is posted again later and answered with the same order.
      logger.log('REMOVE PAID ORDER', error);
    }
  }
}
