import type { DateTimeValue, NamedFields } from '../json';

/** What a product card of a shop's page and a product page share. */
export interface ProductCard {
  readonly id: number;
  readonly title: string;
  readonly apparelType: string;
  readonly itemColor: string;
  readonly thumbnailUrl: string;
  readonly spDescription: string;
  readonly spMarkupPrice: number;
  readonly spVariants: number[];
  readonly spSoldCount: number;
  readonly isDeleted: boolean;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
}

/**
 * The fields a shop product is compared by and shown with, wherever it
 * appears: its sides, photos, shop and featured flag take no part.
 */
export function productCardFields(product: ProductCard): NamedFields {
  return [
    ['id', product.id],
    ['title', product.title],
    ['apparelType', product.apparelType],
    ['color', product.itemColor],
    ['thumbnailUrl', product.thumbnailUrl],
    ['spDescription', product.spDescription],
    ['spMarkupPrice', product.spMarkupPrice],
    ['spVariants', product.spVariants],
    ['spSoldCount', product.spSoldCount],
    ['isDeleted', product.isDeleted],
    ['createdAt', product.createdAt],
    ['updatedAt', product.updatedAt],
  ];
}
