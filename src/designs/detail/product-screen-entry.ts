import { openChooseProductBaseView } from '../product/open-product-screen';

/** Opens the product design screen on the selected design (a saved one) and settles with its result when it closes. */
export function openSavedDesignEditor(): Promise<unknown> {
  return openChooseProductBaseView({ isNewDesign: false });
}
