import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';

const ChooseProductBaseView = lazyPage(async () => (await import('./choose-product-base-view')).ChooseProductBaseView);

export interface ProductScreenOptions {
  /** The selected design was just made on the device and was never created on the backend. */
  readonly isNewDesign: boolean;
  /** The design was opened from Explore (someone else's design). */
  readonly isFromExplore?: boolean;
}

/**
 * Opens the product design screen on `HomeViewModel.selectedDesign`. Settles
 * with the screen's result: present only when a saved design was saved while
 * leaving.
 */
export function openChooseProductBaseView({ isNewDesign, isFromExplore = false }: ProductScreenOptions): Promise<unknown> {
  return navigation.push(<ChooseProductBaseView isNewDesign={isNewDesign} isFromExplore={isFromExplore} />, { key: 'product-design' });
}
