import type { ReactElement } from 'react';
import { lazyPage } from '../../app/navigation/lazy-page';
import { CART_TAB, CREATE_TAB, EXPLORE_TAB, MY_DESIGNS_TAB, MY_SHOP_TAB, bottomNavTabs } from '../bottom-nav/bottom-nav-tabs';
// The first tab shows as soon as the main screen does, so it comes with it.
import { NewExploreView } from '../../explore/new-explore-view';
import { TabPlaceholderPage } from './tab-placeholder-page';

const MainCartView = lazyPage(async () => (await import('../../cart/main-cart-view')).MainCartView);
const HomeView = lazyPage(async () => (await import('../../designs/home/home-view')).HomeView);
const MyDesignView = lazyPage(async () => (await import('../../designs/my-designs/my-design-view')).MyDesignView);
const MyShopView = lazyPage(async () => (await import('../../shop/setup/my-shop-view')).MyShopView);

/** The five tab pages; each tab's own screen takes its place here as it arrives. */
export function defaultTabPages(): readonly ReactElement[] {
  return bottomNavTabs.map((tab, index) => {
    if (index === EXPLORE_TAB) return <NewExploreView key={tab.name} />;
    if (index === CART_TAB) return <MainCartView key={tab.name} />;
    if (index === CREATE_TAB) return <HomeView key={tab.name} />;
    if (index === MY_DESIGNS_TAB) return <MyDesignView key={tab.name} />;
    if (index === MY_SHOP_TAB) return <MyShopView key={tab.name} />;
    return <TabPlaceholderPage key={tab.name} title={tab.name} />;
  });
}
