/*
 * Opens an explore design's detail by pushing a page whose code lazyPage loads on demand.
 */
import { lazyPage } from '../app/navigation/lazy-page';
import { navigation } from '../app/navigation/navigation';
import type { ExplorePages } from '../explore/explore-services';

const DesignDetail = lazyPage(async () => (await import('../designs/detail/design-detail')).DesignDetail);

/** An explore design's detail, as a page of its own. */
export const openExploreDesignDetail: ExplorePages['openDesignDetail'] = ({ categoryId, exploreDesign, isFromExplore }) => {
  // The null that callers may pass for either value becomes undefined, as for a prop left out.
  void navigation.push(<DesignDetail catID={categoryId ?? undefined} exploreDesign={exploreDesign ?? undefined} isFromExplore={isFromExplore} />, { key: 'explore-design' });
};
