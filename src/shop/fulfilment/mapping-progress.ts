import type { OrderItem } from '../../model/commerce/index';

export interface MappingProgress {
  /** The item's variants. */
  readonly total: number;
  readonly mapped: number;
  /** Every variant mapped; an item without variants counts as done. */
  readonly done: boolean;
  /** mapped / total, 0 without variants. */
  readonly fraction: number;
}

export function mappingProgress(item: Pick<OrderItem, 'variants'>): MappingProgress {
  const total = item.variants.length;
  const mapped = item.variants.filter((variant) => variant.isMapped).length;
  return { total, mapped, done: mapped === total, fraction: total === 0 ? 0 : mapped / total };
}
