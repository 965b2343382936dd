import { createContext, useContext } from 'react';

/** Whether the tab page a component is drawn in is the one showing; true outside the main screen. */
export const TabShownContext = createContext(true);

/** For what keeps moving on a tab page: the other tabs' pages stay mounted, out of sight. */
export function useIsTabShown(): boolean {
  return useContext(TabShownContext);
}
