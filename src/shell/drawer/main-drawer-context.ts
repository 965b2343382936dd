import { createContext, useContext } from 'react';

/** Opens the main screen's end-side drawer; does nothing outside the main screen. */
export const MainDrawerContext = createContext<() => void>(() => undefined);

/** For the drawer buttons of the tab pages. */
export function useOpenMainDrawer(): () => void {
  return useContext(MainDrawerContext);
}
