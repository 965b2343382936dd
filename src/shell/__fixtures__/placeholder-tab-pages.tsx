import type { ReactElement } from 'react';
import { bottomNavTabs } from '../bottom-nav/bottom-nav-tabs';
import { TabPlaceholderPage } from '../tabs/tab-placeholder-page';

/** Five named pages, so the shell's tests need none of the tabs' own screens. */
export function placeholderTabPages(): readonly ReactElement[] {
  return bottomNavTabs.map((tab) => <TabPlaceholderPage key={tab.name} title={tab.name} />);
}
