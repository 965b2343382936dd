import type { ReactElement } from 'react';
import { lazyPage } from '../../app/navigation/lazy-page';
import { MY_SHOP_TAB, bottomNavTabs } from '../bottom-nav/bottom-nav-tabs';
import { TabPlaceholderPage } from './tab-placeholder-page';

const MyShopView = lazyPage(async () => (await import('../../shop/setup/my-shop-view')).MyShopView);

/** The five tab pages; each tab's own screen takes its place here as it arrives. */
export function defaultTabPages(): readonly ReactElement[] {
  return bottomNavTabs.map((tab, index) => (index === MY_SHOP_TAB ? <MyShopView key={tab.name} /> : <TabPlaceholderPage key={tab.name} title={tab.name} />));
}
