import type { HomeViewModel } from '../../shell/home-view-model';

/**
 * Makes a new design of the product in the colour and answers whether one
 * was made: `createDesignLocally` refuses a product without colours, and
 * then no design screen may open on whatever was selected before.
 */
export function createdDesignLocally(home: HomeViewModel, apparelType: string, colorName: string): boolean {
  const before = home.designs.data.length;
  home.createDesignLocally(apparelType, colorName);
  return home.designs.data.length > before && home.designs.data[0]?.id === home.listSelectionId;
}
