import { useEffect, useLayoutEffect, useRef } from 'react';
import { useRouteEntry } from './route-entry-context';

/**
 * Takes over the device's back action for the page or dialog this component is
 * drawn in, while that entry is on top: the handler runs instead of closing it
 * (it may close it itself with `navigation.back()`). Undefined gives it back.
 */
export function useSystemBack(handler: (() => void) | undefined): void {
  const scope = useRouteEntry();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== undefined;
  useEffect(() => {
    if (scope === undefined || !enabled) return undefined;
    const { navigation, entryId } = scope;
    navigation.setSystemBackHandler(entryId, () => {
      latest.current?.();
    });
    return () => {
      navigation.setSystemBackHandler(entryId, undefined);
    };
  }, [scope, enabled]);
}
