// Counts how often chosen components render, through the hook React's
// developer tools use (production builds call it too). Import this module
// before React: each renderer looks for the hook once, as it loads.

const counted = new Set<unknown>();
/** The first hook of each render: a component that renders gets a new one, one skipped keeps its own. */
const seen = new WeakSet<object>();
let renders = 0;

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
    fibers.push(Reflect.get(fiber, 'child'), Reflect.get(fiber, 'sibling'));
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
