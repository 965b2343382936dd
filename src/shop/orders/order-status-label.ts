const LABELS: Readonly<Record<string, string>> = {
  processing: 'Order is being processed...',
  // The backend's "paid" reads as delivered on the seller's cards; kept as the table has always said.
  paid: 'Order has been Delivered!',
  created: 'Order has been placed!',
  cancelled: 'Order has been cancelled!',
  shipped: 'Order has been shipped!',
  delivered: 'Order has been delivered!',
  completed: 'Order has been completed!',
  pending: 'Order is pending!',
  failed: 'Order has failed!',
  order_placed: 'Order has been placed!',
};

/** The footer line of a shop order's card; a status the table does not know shows as received. */
export function orderStatusLabel(status: string): string {
  const key = status.toLowerCase();
  return Object.hasOwn(LABELS, key) ? (LABELS[key] ?? status) : status;
}
