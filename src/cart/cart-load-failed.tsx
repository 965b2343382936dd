import type { ReactNode } from 'react';
import { h } from '../app/scaling/screen-scale';
import { LoadFailed } from '../ui/frame/load-failed';
import { CART_LOAD_FAILED } from './main-cart-view-model';

/** In place of the empty cart when the cart could not be loaded: an empty list would tell the user their cart is empty. */
export function CartLoadFailed({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  return <LoadFailed message={CART_LOAD_FAILED} onRetry={onRetry} minHeight={h(480)} />;
}
