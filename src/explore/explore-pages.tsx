import { lazyPage } from '../app/navigation/lazy-page';
import { navigation } from '../app/navigation/navigation';

const QXCollectionView = lazyPage(async () => (await import('./qx-collection-view')).QXCollectionView);
const PetContureView = lazyPage(async () => (await import('./pet-conture-view')).PetContureView);

export const explorePageKeys = {
  qxCollection: 'qx-collection',
  petCollection: 'pet-collection',
} as const;

/** The explore pages, each fetched when first opened. */
export const explorePages = {
  openQxCollection: (): void => {
    void navigation.push(<QXCollectionView title="QX Collection" isFromSearch={false} />, { key: explorePageKeys.qxCollection });
  },
  /** The drawer's search opens one category under its own name, without chips. */
  openCategoryCollection: (title: string): void => {
    void navigation.push(<QXCollectionView title={title} isFromSearch />, { key: explorePageKeys.qxCollection });
  },
  openPetCollection: (): void => {
    void navigation.push(<PetContureView />, { key: explorePageKeys.petCollection });
  },
};
