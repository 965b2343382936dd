import { useCallback, useSyncExternalStore } from 'react';
import type { Navigation } from './navigation';
import { useRouteEntry } from './route-entry-context';

/** Whether a page has been opened above the entry: a dialog or sheet over a page leaves it in sight. */
export function isEntryCovered(navigation: Navigation, entryId: number): boolean {
  const { entries } = navigation.getSnapshot();
  const at = entries.findIndex((entry) => entry.id === entryId);
  return at >= 0 && entries.some((entry, index) => index > at && entry.kind === 'page');
}

/**
 * Whether the page, dialog or sheet this is drawn in is out of sight under a
 * page opened above it; false outside a stack. What animates (a busy ring, a
 * carousel) stops while it is, rather than take frames from the page in front.
 */
export function useIsCovered(): boolean {
  const scope = useRouteEntry();
  const subscribe = useCallback((listener: () => void) => (scope === undefined ? () => undefined : scope.navigation.subscribe(listener)), [scope]);
  const covered = useCallback(() => scope !== undefined && isEntryCovered(scope.navigation, scope.entryId), [scope]);
  return useSyncExternalStore(subscribe, covered, covered);
}
