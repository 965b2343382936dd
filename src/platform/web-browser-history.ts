import type { BrowserHistory } from '../app/navigation/history-sync';

/** The tab's session history. */
export function windowHistory(): BrowserHistory {
  const history = window.history;
  return {
    get state(): unknown {
      const state: unknown = history.state;
      return state;
    },
    pushState(state) {
      history.pushState(state, '');
    },
    replaceState(state) {
      history.replaceState(state, '');
    },
    go(delta) {
      history.go(delta);
    },
    onPopState(listener) {
      const onPop = (event: PopStateEvent): void => {
        listener(event.state);
      };
      window.addEventListener('popstate', onPop);
      return () => {
        window.removeEventListener('popstate', onPop);
      };
    },
  };
}
