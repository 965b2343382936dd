import { randomBytes } from 'node:crypto';
import type { StandinState } from '../../standin-state';

export type GatewayOrderStatus = 'ACTIVE' | 'PAID';

export interface GatewayCustomer {
  readonly customer_id: string;
  readonly customer_name: string | null;
  readonly customer_email: string | null;
  readonly customer_phone: string;
}

/** A gateway order as the gateway keeps it. */
export interface GatewayOrder {
  readonly cfOrderId: string;
  readonly orderId: string;
  readonly sessionId: string;
  readonly amount: number;
  readonly currency: string;
  readonly customer: GatewayCustomer;
  readonly returnUrl: string | null;
  readonly createdAt: Date;
  status: GatewayOrderStatus;
}

/** An answer a test has scripted for the next order creations, in place of the gateway's own. */
export interface ScriptedAnswer {
  readonly status: number;
  readonly body: unknown;
  left: number;
}

/** The gateway's orders by id and by session, and the answers tests scripted; a reset starts it empty. */
export class GatewayBook {
  private readonly orders = new Map<string, GatewayOrder>();
  private readonly scripted: ScriptedAnswer[] = [];
  private next = 2149460581;

  create(fields: Omit<GatewayOrder, 'cfOrderId' | 'orderId' | 'sessionId' | 'createdAt' | 'status'>): GatewayOrder {
    const cfOrderId = String(this.next++);
    const order: GatewayOrder = {
      ...fields,
      cfOrderId,
      orderId: `order_${cfOrderId}${randomBytes(6).toString('hex')}`,
      // Long and opaque like the gateway's, with the double underscore a reader must not trip on.
      sessionId: `session__${randomBytes(48).toString('base64url')}--standin`,
      createdAt: new Date(),
      status: 'ACTIVE',
    };
    this.orders.set(order.orderId, order);
    return order;
  }

  byId(orderId: string): GatewayOrder | undefined {
    return this.orders.get(orderId);
  }

  bySession(sessionId: string): GatewayOrder | undefined {
    return [...this.orders.values()].find((order) => order.sessionId === sessionId);
  }

  script(answer: ScriptedAnswer): void {
    this.scripted.push(answer);
  }

  clearScript(): void {
    this.scripted.length = 0;
  }

  /** Uses up one scripted answer, first scripted first used. */
  takeScripted(): ScriptedAnswer | null {
    const first = this.scripted[0];
    if (first === undefined) return null;
    first.left--;
    if (first.left <= 0) this.scripted.shift();
    return first;
  }
}

const books = new WeakMap<StandinState, GatewayBook>();

export function gatewayBook(state: StandinState): GatewayBook {
  let book = books.get(state);
  if (book === undefined) {
    book = new GatewayBook();
    books.set(state, book);
  }
  return book;
}
