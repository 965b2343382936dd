import { useSyncExternalStore, type ReactNode } from 'react';
import type { BrowserLocation } from '../platform/browser-location';
import { matchStorefrontLocation, storefrontPage } from './storefront-routes';
import { WebLoading } from './web-loading';

/** The page of the tab's address; an address no route takes gets the entry page without a link, which says it is not supported. */
export function StorefrontRouter({ location }: { readonly location: BrowserLocation }): ReactNode {
  const current = useSyncExternalStore(location.subscribe, location.current, location.current);
  const match = matchStorefrontLocation(current);
  if (match !== undefined) return storefrontPage(match);
  return <WebLoading key={current} texts={[undefined, undefined, undefined, undefined]} />;
}
