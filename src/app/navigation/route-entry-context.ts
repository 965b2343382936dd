import { createContext, useContext } from 'react';
import type { Navigation } from './navigation';

export interface RouteEntryScope {
  readonly navigation: Navigation;
  readonly entryId: number;
}

/** The stack entry a component is drawn in; undefined outside the host. */
export const RouteEntryContext = createContext<RouteEntryScope | undefined>(undefined);

export function useRouteEntry(): RouteEntryScope | undefined {
  return useContext(RouteEntryContext);
}
