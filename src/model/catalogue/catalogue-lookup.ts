import type { BaseDesign } from './base-design';

/**
 * The loaded catalogue as records and carts see it. The catalogue state of
 * the shell implements it; records take it as an argument instead of
 * reaching for a shared instance.
 */
export interface CatalogueLookup {
  /** The first product whose apparel type matches (blanks around and letter case ignored), or null. */
  getBaseDesignByType(type: string): BaseDesign | null;
  /** The `price` of `getBaseDesignByType(type)`, 0 when there is none. */
  getPriceOfApparel(type: string): number;
}

/**
 * The form in which apparel types are compared everywhere: designs, cart
 * lines and shop products carry the type as typed, the catalogue lower-cased.
 */
export function apparelTypeKey(type: string): string {
  return type.trim().toLowerCase();
}

/** The first product of `designs` (in their order) whose apparel type matches `type`. */
export function findBaseDesignByType(designs: readonly BaseDesign[], type: string): BaseDesign | null {
  const key = apparelTypeKey(type);
  return designs.find((design) => apparelTypeKey(design.appearelType) === key) ?? null;
}

/** A lookup over a product list, read afresh on every call (the list may be reloaded). */
export function catalogueLookupOf(designs: () => readonly BaseDesign[]): CatalogueLookup {
  return {
    getBaseDesignByType: (type) => findBaseDesignByType(designs(), type),
    getPriceOfApparel: (type) => findBaseDesignByType(designs(), type)?.price ?? 0,
  };
}
