/** The address bar of the tab: where it is, and moves to another address of the same origin. */
export interface BrowserLocation {
  /** The path and query, such as "/product/77?ref=x". */
  readonly current: () => string;
  /** Opens `location` as a new history entry. */
  readonly push: (location: string) => void;
  /** Calls `listener` whenever the address changes, by a push or by the browser's back and forward; the function it gives stops. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** The tab's own address bar. */
export function windowLocation(): BrowserLocation {
  const listeners = new Set<() => void>();
  const tell = (): void => {
    for (const listener of [...listeners]) listener();
  };
  window.addEventListener('popstate', tell);
  return {
    current: () => `${window.location.pathname}${window.location.search}`,
    push: (location) => {
      window.history.pushState(null, '', location);
      window.scrollTo(0, 0);
      tell();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
