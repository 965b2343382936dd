import type { ReactElement } from 'react';
import { bottomNavTabs } from '../bottom-nav/bottom-nav-tabs';
import { TabPlaceholderPage } from './tab-placeholder-page';

/** The five tab pages; each tab's own screen takes its place here as it arrives. */
export function defaultTabPages(): readonly ReactElement[] {
  return bottomNavTabs.map((tab) => <TabPlaceholderPage key={tab.name} title={tab.name} />);
}
