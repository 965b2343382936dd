import { lazyPage } from '../app/navigation/lazy-page';
import { navigation } from '../app/navigation/navigation';
import { locator } from '../app/locator';
import type { DesignStarter } from '../explore/design-start';
import type { ExplorePages } from '../explore/explore-services';
import { HomeViewModel } from '../shell/home-view-model';

const DesignDetail = lazyPage(async () => (await import('../designs/detail/design-detail')).DesignDetail);

/** An explore design's detail, as a page of its own. */
export const openExploreDesignDetail: ExplorePages['openDesignDetail'] = ({ categoryId, exploreDesign, isFromExplore }) => {
  void navigation.push(<DesignDetail catID={categoryId ?? undefined} exploreDesign={exploreDesign ?? undefined} isFromExplore={isFromExplore} />, { key: 'explore-design' });
};

/**
 * A new design of a catalogue product from Explore: its colour sheet, then the
 * design screen in the sheet's place. Their code arrives when first used.
 */
export const startExploreDesign: DesignStarter = async (product) => {
  const [{ showChooseProductColorBottomSheet }, { openChooseProductBaseView }, { createdDesignLocally }] = await Promise.all([
    import('../designs/sheets/choose-product-color-bottom-sheet'),
    import('../designs/product/open-product-screen'),
    import('../designs/home/home-view-model-actions'),
  ]);
  await showChooseProductColorBottomSheet({
    product,
    showColor: false,
    onCancel: () => navigation.back(true),
    onCreate: (colorName) => {
      const name = colorName === '' ? (product.activeSides[0]?.baseDesignSideColors[0]?.name ?? '') : colorName;
      if (!createdDesignLocally(locator.get(HomeViewModel), product.appearelType, name)) return;
      navigation.back();
      void openChooseProductBaseView({ isNewDesign: true });
    },
  });
};
