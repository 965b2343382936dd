/*
 * Holds the choices made on one product's page: apparel type, colours, size and quantity. The
 * colours and sizes on offer are worked out by the shared product rules from the catalogue product
 * of the chosen type, which the caller looks up through productOf. Each handler updates from the
 * current state, so quick taps build on one another.
 */
import { useState } from 'react';
import type { BaseDesign } from '../../model/catalogue/index';
import type { WebShopDetailProduct } from '../../model/shop/index';
import { availableColours, offeredSizes, tapColour } from './shop-product-rules';

export interface ProductPageState {
  readonly apparelType: string;
  readonly available: readonly number[];
  readonly selected: readonly number[];
  /** "" for none. */
  readonly size: string;
  readonly quantity: number;
}

export function startApparelType(product: WebShopDetailProduct): string {
  return product.spApparels?.[0] ?? product.apparelType;
}

function colourReset(state: Omit<ProductPageState, 'available' | 'selected'>, product: WebShopDetailProduct, base: BaseDesign | null): ProductPageState {
  const available = availableColours(product.spVariants, base);
  // The first available colour starts out picked; with none available, slice gives an empty
  // selection rather than an undefined entry.
  return { ...state, available, selected: available.slice(0, 1) };
}

/** What the buyer has picked on a product's page, kept while the page lives. */
export function useProductPageState(product: WebShopDetailProduct, productOf: (type: string) => BaseDesign | null, owner: boolean) {
  // The initialiser runs on the first render only, so a different product passed later does not
  // reset the picks.
  const [state, setState] = useState<ProductPageState>(() => {
    const type = startApparelType(product);
    const base = productOf(type);
    return colourReset({ apparelType: type, size: base?.sizes[0] ?? 'M', quantity: 1 }, product, base);
  });
  // Looked up on each render instead of stored, so it follows the apparel type in state.
  const base = productOf(state.apparelType);
  return {
    state,
    base,
    sizes: offeredSizes(base, state.selected),
    selectType: (type: string): void => {
      setState((current) => colourReset({ ...current, apparelType: type }, product, productOf(type)));
    },
    tapColour: (colour: number): void => {
      setState((current) => ({ ...current, selected: tapColour(current.selected, colour, owner) }));
    },
    tapSize: (size: string): void => {
      if (owner) return;
      setState((current) => ({ ...current, size: current.size === size ? '' : size }));
    },
    add: (): void => {
      setState((current) => ({ ...current, quantity: current.quantity + 1 }));
    },
    remove: (): void => {
      // Stops at one: 2 becomes 1, and 1 stays 1.
      setState((current) => ({ ...current, quantity: Math.max(1, current.quantity - 1) }));
    },
  };
}
