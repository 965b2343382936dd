import type { ReactNode } from 'react';

export function ShopOrdersView(): ReactNode {
  return null;
}
