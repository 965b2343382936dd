import { createContext, useContext } from 'react';

/** Opens the main screen's end-side drawer; does nothing outside the main screen. */
export const MainDrawerContext = createContext<() => void>(() => undefined);

/** For the drawer buttons of the tab pages. */
export function useOpenMainDrawer(): () => void {
  return useContext(MainDrawerContext);
}

/** Closes the main screen's drawer; does nothing outside the main screen. */
export const MainDrawerCloseContext = createContext<() => void>(() => undefined);

/** For the drawer's entries that open another page. */
export function useCloseMainDrawer(): () => void {
  return useContext(MainDrawerCloseContext);
}
