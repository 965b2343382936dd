import { useSyncExternalStore } from 'react';
import { getScreenScale, subscribeScreenScale, type ScreenScale } from './screen-scale';

/** Re-renders the calling component whenever the screen size changes. */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(subscribeScreenScale, getScreenScale, getScreenScale);
}
