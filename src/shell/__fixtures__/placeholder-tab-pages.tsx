import type { ReactElement } from 'react';
import { bottomNavTabs } from '../bottom-nav/bottom-nav-tabs';
import { TabPlaceholderPage } from '../tabs/tab-placeholder-page';

/** Five placeholder pages, for shell tests that need the frame without the tabs' own screens and loads. */
export function placeholderTabPages(): readonly ReactElement[] {
  return bottomNavTabs.map((tab) => <TabPlaceholderPage key={tab.name} title={tab.name} />);
}
