import { useCallback, useSyncExternalStore } from 'react';
import { useRouteEntry } from './route-entry-context';

/** Whether the page this is drawn in is the top page of its stack; true outside a stack. */
export function useIsCurrentRoute(): boolean {
  const scope = useRouteEntry();
  const subscribe = useCallback((listener: () => void) => (scope === undefined ? () => undefined : scope.navigation.subscribe(listener)), [scope]);
  const current = useCallback(() => scope === undefined || scope.navigation.topPage?.id === scope.entryId, [scope]);
  return useSyncExternalStore(subscribe, current, current);
}
