import type { Navigation } from './navigation';

/** The part of the browser's session history that the web build keeps in step with the stack. */
export interface BrowserHistory {
  /** The state of the entry the browser is on. */
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Calls `listener` with the state of each entry the user moves to; the function it gives stops. */
  onPopState(listener: (state: unknown) => void): () => void;
}

const DEPTH_KEY = 'quiltoraDepth';

/**
 * Makes the browser's back button act as Android's. Every dialog, sheet and
 * page above the bottom one has a history entry, plus one guard entry over the
 * document's own: a back press lands on the entry below, which is answered by
 * the same route as Android's button (`handleSystemBack`), and the history is
 * then brought back in step with whatever the stack became. Where Android
 * would leave the app the page stays, as a browser page cannot close itself.
 * Closing from inside the app (a back arrow, a result, a cleared stack) steps
 * the history back to match. The function it gives stops following.
 *
 * Without the guard (the web storefront, whose pages are addresses of their
 * own) only what lies above the bottom page has entries: a back press with
 * nothing open is the browser's, moving to the address before.
 */
export function keepHistoryInStep(navigation: Navigation, history: BrowserHistory, options: { readonly guard?: boolean } = {}): () => void {
  const guard = options.guard === false ? 0 : 1;
  // After a reload the tab is still deep in the entries the last visit made.
  const found = depthOf(history.state);
  let at = found ?? 0;
  if (found === null) history.replaceState(marked(history.state, 0));
  // While a step of ours is under way its pop is not a back press; while a
  // press is being handled the stack may change several times before it settles.
  let stepping = false;
  let handling = false;

  const align = (): void => {
    if (stepping || handling) return;
    const target = navigation.depth + guard;
    while (at < target) {
      at++;
      history.pushState(marked(null, at));
    }
    if (at > target) {
      stepping = true;
      history.go(target - at);
    }
  };

  const stopPops = history.onPopState((state) => {
    const reached = depthOf(state) ?? 0;
    const presses = stepping ? 0 : at - reached;
    stepping = false;
    at = reached;
    // Several presses at once come from the browser's history menu; going forward presses nothing.
    handling = true;
    try {
      for (let i = 0; i < presses; i++) {
        if (!navigation.handleSystemBack()) break;
      }
    } finally {
      handling = false;
    }
    align();
  });
  const unsubscribe = navigation.subscribe(align);
  align();
  return () => {
    stopPops();
    unsubscribe();
  };
}

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !(DEPTH_KEY in state)) return null;
  const depth: unknown = state[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/** The state with our depth added; what else a state holds is kept. */
function marked(state: unknown, depth: number): object {
  return typeof state === 'object' && state !== null ? { ...state, [DEPTH_KEY]: depth } : { [DEPTH_KEY]: depth };
}
