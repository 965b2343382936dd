import type { ReactElement } from 'react';
import { navigation } from '../app/navigation/navigation';
import { accountPageKeys } from './account-pages';
import { SplashView } from './splash-view';

/** The landing page: the first page, and where every ended session returns. */
export function landingPage(): ReactElement {
  return <SplashView />;
}

/** The landing page alone on the stack. */
export function openLanding(): void {
  void navigation.clearAndPush(landingPage, { key: accountPageKeys.landing });
}
