import { describe, expect, it } from 'vitest';
import { orderStatusLabel } from './order-status-label';

describe('orderStatusLabel', () => {
  it.each([
    ['Paid', 'Order has been Delivered!'],
    ['CREATED', 'Order has been placed!'],
    ['ORDER_PLACED', 'Order has been placed!'],
    ['processing', 'Order is being processed...'],
    ['Delivered', 'Order has been delivered!'],
    ['FAILED', 'Order has failed!'],
    // Unknown ones come back as received, not lower-cased.
    ['Refunded', 'Refunded'],
    // A key of every object is still no status.
    ['constructor', 'constructor'],
    ['', ''],
  ])('%j reads %j', (status, label) => {
    expect(orderStatusLabel(status)).toBe(label);
  });
});
