// Counts how often chosen components render, through the hook React's
// developer tools use (production builds call it too). Import this module
// before React: each renderer looks for the hook once, as it loads.

const counted = new Set<unknown>();
/** The first hook of each render: a component that renders gets a new one, one skipped keeps its own. */
const seen = new WeakSet<object>();
let renders = 0;
/** React's fiber flag for a component that ran its render. */
const PERFORMED_WORK = 1;

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function countCommit(root: unknown): void {
  const fibers: unknown[] = [isObject(root) ? Reflect.get(root, 'current') : null];
  while (fibers.length > 0) {
    const fiber = fibers.pop();
    if (!isObject(fiber)) continue;
    if (counted.has(Reflect.get(fiber, 'type'))) {
      const hooks: unknown = Reflect.get(fiber, 'memoizedState');
      if (isObject(hooks) && !seen.has(hooks)) {
        seen.add(hooks);
        renders++;
      }
    }
    fibers.push(Reflect.get(fiber, 'sibling'));
    // A subtree nothing in rendered carries no "performed work" flag up to its parent: skipping it keeps the count's own cost out of the step it times.
    const below: unknown = Reflect.get(fiber, 'subtreeFlags');
    if (typeof below !== 'number' || (below & PERFORMED_WORK) !== 0) fibers.push(Reflect.get(fiber, 'child'));
  }
}

Reflect.set(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_renderer: number, root: unknown) => {
    countCommit(root);
  },
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  checkDCE: () => undefined,
});

/** Counts the renders of this function component (one that uses hooks) from now on. */
export function countRendersOf(component: unknown): void {
  counted.add(component);
}

/** The renders of the counted components so far, mounts included. */
export function rendersSoFar(): number {
  return renders;
}
